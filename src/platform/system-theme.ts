import { token } from '../core/registry';

/** The device's own light or dark setting, which a first start follows. */
export interface SystemTheme {
  prefersDark(): boolean;
}

export const SystemThemeToken = token<SystemTheme>('SystemTheme');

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
