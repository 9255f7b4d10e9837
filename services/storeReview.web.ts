/** Browsers have no store to review the app in. */
export async function canRequestReview(): Promise<boolean> {
  return false;
}

export async function requestReview(): Promise<void> {}
