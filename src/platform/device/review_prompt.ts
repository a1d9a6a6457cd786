// The store's review prompt. The web has no store to ask, so it is never available.
export async function isReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestReview(): Promise<void> {}
