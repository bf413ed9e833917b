// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiChecker } from '../../core/api-checker';
import { readConfigModel } from '../../core/splash/config-model';
import { SplashController } from '../../core/splash/splash-controller';
import type { SplashRepo } from '../../core/splash/splash-repo';
import { FakeUrlLauncher } from '../../platform/fake-url-launcher';
import { UrlLauncherToken } from '../../platform/url-launcher';
import { renderInApp } from '../../testing/test-app';
import { SupportScreen } from './support-screen';

/**
 * Renders the screen over a configuration holding just the given contacts. The model is set before
 * rendering, so the buttons depend on it from the first draw, and the returned launcher records
 * the addresses instead of opening them.
 */
function setUp(contact: Record<string, string>) {
  const launcher = new FakeUrlLauncher();
  const splash = new SplashController({} as SplashRepo, {} as ApiChecker);
  splash.configModel = readConfigModel({ base_urls: {}, ...contact });
  renderInApp(<SupportScreen />, {
    register: (registry) => {
      registry.register(SplashController, () => splash);
      registry.register(UrlLauncherToken, () => launcher);
    },
  });
  return launcher;
}

/**
 * Names in document order; queryAllByRole gives an empty list where getAllByRole would throw.
 */
const buttonNames = () => screen.queryAllByRole('button').map((button) => button.textContent);

afterEach(cleanup);

describe('SupportScreen', () => {
  it('calls and writes to the configured contacts', async () => {
    const launcher = setUp({
      company_phone: '+1 415 555 0142',
      company_email: 'support@kivora.example',
    });
    expect(screen.getByRole('heading', { name: '24/7 support' })).toBeTruthy();
    expect(screen.getByText('Need any help?')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Make a call' }));
    await userEvent.click(screen.getByRole('button', { name: 'Send an email' }));

    // The phone loses its three spaces, "+1 415 555 0142" becoming "+14155550142", while encodeURI
    // leaves this e-mail address as it is.
    expect(launcher.launched).toEqual(['tel:+14155550142', 'mailto:support@kivora.example']);
  });

  // The rows hold the case name, the contacts and the expected buttons. An empty phone must act
  // like a missing one: it would otherwise give a button that opens a bare "tel:".
  it.each([
    ['only the e-mail button without a phone', { company_email: 'a@b.example' }, ['Send an email']],
    ['only the call button without an e-mail', { company_phone: '+15550100' }, ['Make a call']],
    ['only the texts without either', {}, []],
    [
      'no call button for an empty phone',
      { company_phone: '', company_email: 'a@b.example' },
      ['Send an email'],
    ],
  ])('shows %s', (_case, contact, shown) => {
    setUp(contact);
    // The back button of the app bar comes first.
    expect(buttonNames().slice(1)).toEqual(shown);
    // The texts do not depend on the contacts, so they are expected in all four cases.
    expect(
      screen.getByText('Feel free to contact us. We are here for you around the clock.'),
    ).toBeTruthy();
  });
});
