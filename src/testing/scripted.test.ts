import { describe, expect, it } from 'vitest';
import { scripted } from './scripted';

interface Greeter {
  greet(name: string): string;
  farewell(): string;
}

describe('scripted', () => {
  it('answers with the scripted members and names any other that is used', () => {
    const greeter = scripted<Greeter>({ greet: (name) => `hi ${name}` });

    expect(greeter.greet('Amina')).toBe('hi Amina');
    expect(() => greeter.farewell()).toThrow('farewell was not scripted');
  });

  it('checks the scripted members against the real type', () => {
    // @ts-expect-error -- a member of the wrong type does not compile
    scripted<Greeter>({ greet: (count: number) => count });
    // @ts-expect-error -- nor does one the type lacks
    scripted<Greeter>({ wave: () => 'o/' });
  });
});
