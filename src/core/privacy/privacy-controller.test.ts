import { describe, expect, it } from 'vitest';
import { FakeLocalStore } from '../../platform/fake-local-store';
import type { StoredValue } from '../ports/local-store';
import { PRIVACY_KEY, PrivacyController } from './privacy-controller';

describe('PrivacyController', () => {
  it.each<[string, Record<string, StoredValue>, boolean]>([
    ['nothing stored', {}, false],
    ['stored false', { [PRIVACY_KEY]: false }, false],
    ['stored true', { [PRIVACY_KEY]: true }, true],
    ['stored the text "true"', { [PRIVACY_KEY]: 'true' }, false],
  ])('with %s hides amounts: %s', (_, stored, hidden) => {
    expect(new PrivacyController(new FakeLocalStore(stored)).amountsHidden).toBe(hidden);
  });

  it('flips the setting, stores it for the next start and tells its watchers', () => {
    const store = new FakeLocalStore();
    const controller = new PrivacyController(store);
    let rebuilds = 0;
    controller.subscribe(() => rebuilds++);
    controller.toggle();
    expect([controller.amountsHidden, store.getBool(PRIVACY_KEY), rebuilds]).toEqual([
      true,
      true,
      1,
    ]);
    expect(new PrivacyController(store).amountsHidden).toBe(true);
  });
});
