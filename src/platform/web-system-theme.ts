import type { SystemTheme } from '../core/ports/system-theme';

export class WebSystemTheme implements SystemTheme {
  constructor(
    private readonly target: Pick<Window, 'matchMedia'> | undefined = globalThis.window,
  ) {}

  prefersDark(): boolean {
    // Engines without media queries (jsdom) have no setting to follow.
    return typeof this.target?.matchMedia === 'function'
      ? this.target.matchMedia('(prefers-color-scheme: dark)').matches
      : false;
  }
}
