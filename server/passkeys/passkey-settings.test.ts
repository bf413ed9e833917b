/*
 * Checks the RP ID and origins that passkeySettings works out from the environment and the
 * listening address, and the settings it rejects.
 */
import { describe, expect, it } from 'vitest';
import { passkeySettings } from './passkey-settings';

describe('passkeySettings', () => {
  // In the last case the configured values win: neither the host nor port 8080 appears, and the
  // space after the comma is trimmed.
  it.each([
    [{}, '127.0.0.1', { rpId: 'localhost', origins: ['http://localhost:8080'] }],
    [{}, 'wallet.test', { rpId: 'wallet.test', origins: ['http://wallet.test:8080'] }],
    [
      {
        PASSKEY_RP_ID: 'kivora.example',
        PASSKEY_ORIGINS: 'https://app.kivora.example, https://kivora.example',
      },
      '0.0.0.0',
      { rpId: 'kivora.example', origins: ['https://app.kivora.example', 'https://kivora.example'] },
    ],
  ])('%o on %s', (env, host, settings) => {
    expect(passkeySettings(env, host, 8080)).toEqual(settings);
  });

  // 'evilkivora.example' ends with the RP ID but not with '.kivora.example', so a suffix check
  // without the dot would accept it.
  it.each([
    [{ PASSKEY_RP_ID: 'kivora.example' }, 'needs PASSKEY_ORIGINS'],
    [
      { PASSKEY_RP_ID: 'kivora.example', PASSKEY_ORIGINS: 'https://evilkivora.example' },
      'is not on',
    ],
  ])('refuses %o', (env, problem) => {
    expect(() => passkeySettings(env, '127.0.0.1', 8080)).toThrow(problem);
  });
});
