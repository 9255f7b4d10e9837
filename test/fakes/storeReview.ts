/** Records what the app asked of the review prompt; availability is set per test. */
export const storeReviewFake = {
  available: true,
  availabilityChecks: 0,
  reviewRequests: 0,
};

export async function canRequestReview(): Promise<boolean> {
  storeReviewFake.availabilityChecks += 1;
  return storeReviewFake.available;
}

export async function requestReview(): Promise<void> {
  storeReviewFake.reviewRequests += 1;
}

export function resetStoreReviewFake() {
  storeReviewFake.available = true;
  storeReviewFake.availabilityChecks = 0;
  storeReviewFake.reviewRequests = 0;
}
