/**
 * For loads of one list that may overlap: the answer to the call started last wins, however
 * the answers arrive.
 */
export class LatestCall {
  private started = 0;

  /** Marks a new call; the function says whether it is still the latest. */
  start(): () => boolean {
    const mine = ++this.started;
    return () => mine === this.started;
  }
}
