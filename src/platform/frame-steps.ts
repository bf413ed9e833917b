/**
 * The pages a frame moved forward through, so its page's Back walks back through them and no
 * further. A frame's navigations join the tab's history and stay there after the frame is gone:
 * going back while the frame has no pages of its own would walk a removed frame's entries, a
 * press that changes nothing on screen.
 */
export class FrameSteps {
  private hasLoaded = false;
  private steps = 0;
  /** Backs asked for whose page has not loaded yet; those loads are not steps forward. */
  private pendingBacks = 0;

  constructor(private readonly history: Pick<History, 'back'> = window.history) {}

  /** The frame loaded a page: its first, one it went back to, or a new one. */
  loaded(): void {
    if (!this.hasLoaded) {
      this.hasLoaded = true;
    } else if (this.pendingBacks > 0) {
      this.pendingBacks -= 1;
    } else {
      this.steps += 1;
    }
  }

  /** Goes back one of the frame's pages; false when it is on its first, where Back is the page's. */
  back(): boolean {
    if (this.steps === 0) return false;
    this.steps -= 1;
    this.pendingBacks += 1;
    this.history.back();
    return true;
  }
}
