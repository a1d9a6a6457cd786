// The store's review prompt. The web has no store to ask, so nothing is shown.
export async function requestReview(): Promise<void> {}
