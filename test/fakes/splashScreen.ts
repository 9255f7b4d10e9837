/** Records what the app asked of the launch splash screen, in order. */
export const splashCalls: string[] = [];

export async function preventAutoHideAsync(): Promise<boolean> {
  splashCalls.push('preventAutoHide');
  return true;
}

export async function hideAsync(): Promise<void> {
  splashCalls.push('hide');
}

export function resetSplashFake() {
  splashCalls.length = 0;
}
