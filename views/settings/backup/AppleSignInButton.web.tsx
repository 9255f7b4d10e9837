/** Sign in with Apple is offered on iOS only. */
export function AppleSignInButton() {
  return null;
}
