import type { Registry } from '../../core/registry';
import { ShellToken } from '../../core/shell';
import { MenuController } from './menu-controller';

/** The shell's dashboard generation, which a login resets before the shell's code is here. */
export function registerShell(registry: Registry): void {
  registry.register(MenuController, () => new MenuController());
  registry.register(ShellToken, () => registry.find(MenuController));
}
