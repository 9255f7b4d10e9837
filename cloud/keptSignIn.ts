/**
 * Whether the cloud's own storage may hold a sign-in from an earlier launch. On phones
 * the cloud code is part of the app's one script, so it is always set up once the
 * first screen is drawn, as before.
 */
export function mayHaveKeptSignIn(): Promise<boolean> {
  return Promise.resolve(true);
}
