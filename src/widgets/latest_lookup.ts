// Numbers overlapping lookups so that only the newest one's answer is used.
export class LatestLookup {
  private latest = 0;

  /** Starts a lookup; the returned check tells whether it is still the newest. */
  begin(): () => boolean {
    const number = ++this.latest;
    return () => number === this.latest;
  }
}
