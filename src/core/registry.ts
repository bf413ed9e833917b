/**
 * The one place where the app's services are created. A token is either a class or a typed
 * token object (for interfaces such as the local store); the first `find` runs the builder and
 * keeps the instance for the rest of the run.
 */
export interface TypedToken<T> {
  readonly description: string;
  /** Never set: carries the service type for the compiler. */
  readonly __type?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor shape is a valid token
export type ClassToken<T> = abstract new (...args: any[]) => T;

export type Token<T> = TypedToken<T> | ClassToken<T>;

export function token<T>(description: string): TypedToken<T> {
  return Object.freeze({ description });
}

function nameOf(t: Token<unknown>): string {
  return typeof t === 'function' ? t.name : t.description;
}

export class Registry {
  private readonly builders = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();

  register<T>(t: Token<T>, build: () => T): void {
    this.builders.set(t, build);
    this.instances.delete(t);
  }

  find<T>(t: Token<T>): T {
    if (this.instances.has(t)) return this.instances.get(t) as T;
    const build = this.builders.get(t);
    if (!build) throw new Error(`Nothing is registered for ${nameOf(t)}`);
    const instance = build();
    this.instances.set(t, instance);
    return instance as T;
  }

  /** Tokens whose builder has run: lets tests prove that registering creates nothing. */
  created(): Token<unknown>[] {
    return [...this.instances.keys()];
  }
}
