/*
 * Exercises the registry's lazy creation with both kinds of token, classes and token objects.
 * Builders wrapped in vi.fn count their runs, and created() shows which instances exist, so a test
 * can tell registering from finding.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, token, type Token } from './registry';

class Clock {
  readonly now = 1;
}

class Greeter {
  constructor(readonly clock: Clock) {}
}

const Name = token<string>('Name');

describe('Registry', () => {
  it('creates nothing when registering', () => {
    const registry = new Registry();
    const build = vi.fn(() => new Clock());
    registry.register(Clock, build);
    registry.register(Name, () => 'x');
    expect(build).not.toHaveBeenCalled();
    expect(registry.created()).toEqual([]);
  });

  it.each<[string, Token<unknown>, () => unknown]>([
    ['a class token', Clock, () => new Clock()],
    ['a token object', Name, () => ({ name: 'Rana' })],
  ])('builds %s once and hands out the same instance', (_, t, make) => {
    const registry = new Registry();
    const build = vi.fn(make);
    registry.register(t, build);
    const first = registry.find(t);
    // make returns a new object on every call, so a second build would fail this identity check.
    expect(registry.find(t)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(registry.created()).toEqual([t]);
  });

  it('keeps token objects with the same description apart', () => {
    const registry = new Registry();
    // Tokens are map keys compared by identity; the description only serves error messages.
    const other = token<string>('Name');
    registry.register(Name, () => 'first');
    registry.register(other, () => 'second');
    expect([registry.find(Name), registry.find(other)]).toEqual(['first', 'second']);
  });

  it.each<[string, Token<unknown>, string]>([
    ['a class token', Clock, 'Clock'],
    ['a token object', token<number>('Counter'), 'Counter'],
  ])('names %s that has nothing registered', (_, t, name) => {
    expect(() => new Registry().find(t)).toThrow(name);
  });

  it('lets a builder look up its collaborators, creating them on demand', () => {
    const registry = new Registry();
    // Clock is registered after Greeter on purpose: the lookup runs only once Greeter is first
    // asked for, so registration order does not matter.
    registry.register(Greeter, () => new Greeter(registry.find(Clock)));
    registry.register(Clock, () => new Clock());
    expect(registry.created()).toEqual([]);

    const greeter = registry.find(Greeter);
    expect(greeter.clock).toBe(registry.find(Clock));
    // Clock is stored before Greeter, whose builder is still running then. arrayContaining ignores
    // order but allows extras, hence the length check.
    expect(registry.created()).toEqual(expect.arrayContaining([Greeter, Clock]));
    expect(registry.created()).toHaveLength(2);
  });
});
