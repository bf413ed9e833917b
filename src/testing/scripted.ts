/**
 * A stand-in for a collaborator of type `T` built from only the members a test scripts. The
 * compiler checks every scripted member against `T`; using one that was not scripted throws,
 * naming it, instead of reading `undefined`.
 */
export function scripted<T extends object>(members: Partial<T>): T {
  return new Proxy(members, {
    get(target, key, receiver) {
      // Probes by promise checks and test printers are not uses.
      if (typeof key === 'symbol' || key === 'then' || key in target) {
        return Reflect.get(target, key, receiver) as unknown;
      }
      throw new Error(`${String(key)} was not scripted`);
    },
  }) as T;
}
