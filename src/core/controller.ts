import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Registry, Token } from './registry';

/**
 * State holder for screens. Fields may change freely; watchers only see the change after
 * `update()`, which some flows rely on to batch several field changes into one rebuild.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  protected update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

export const RegistryContext = createContext<Registry | null>(null);

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry needs a RegistryContext provider');
  return registry;
}

export function useService<T>(t: Token<T>): T {
  return useRegistry().find(t);
}

/** The controller behind `t`; the calling component rebuilds on every `update()`. */
export function useController<T extends Controller>(t: Token<T>): T {
  const controller = useService(t);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
