/**
 * Keeps only the answer to the latest of a series of requests: each `begin` returns a
 * test that stays true while no later request has begun.
 */
export class LatestOnly {
  private latest = 0;

  begin(): () => boolean {
    const id = ++this.latest;
    return () => id === this.latest;
  }
}
