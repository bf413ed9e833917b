/*
 * Lets a test switch the app between hidden and visible and tells the subscribers.
 */
import type { AppVisibility } from '../core/ports/app-visibility';

export class FakeAppVisibility implements AppVisibility {
  private readonly listeners = new Set<(hidden: boolean) => void>();
  private hidden = false;

  isHidden(): boolean {
    return this.hidden;
  }

  subscribe(listener: (hidden: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(hidden: boolean): void {
    // Set before the listeners run, so one that calls `isHidden` sees the new value.
    this.hidden = hidden;
    for (const listener of [...this.listeners]) listener(hidden);
  }
}
