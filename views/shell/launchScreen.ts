/** On phones the launch screen is the system's splash, released by the root layout. */
export function releaseLaunchScreen() {}
