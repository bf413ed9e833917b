import { token } from '../registry';

/** The device's own light or dark setting, which a first start follows. */
export interface SystemTheme {
  prefersDark(): boolean;
}

export const SystemThemeToken = token<SystemTheme>('SystemTheme');
