// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerProfileToken } from '../../core/customer-profile';
import { QrCodeShareToken } from '../../core/qr-code-share';
import { FirstCardPortion } from './first-card-portion';
import {
  PROFILE_PATH,
  profileRecord,
  renderWithHome,
  ScriptedApiClient,
} from '../../testing/home-services';

afterEach(cleanup);

/**
 * Would set `window.hacked` in two ways if it were parsed into the page: through the script, or
 * through the image's failing load.
 */
const HOSTILE =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>window.hacked = 1</script>' +
  '<foreignObject><img src="x" onerror="window.hacked = 1"/></foreignObject></svg>';

/**
 * Opens the popup from the dashboard card. Without `qrCode` the profile is never loaded, which is
 * a different case from a loaded profile that has no code.
 */
async function openPopup(qrCode?: string) {
  const client = new ScriptedApiClient();
  client.answer(PROFILE_PATH, 200, profileRecord({ qr_code: qrCode }));
  // Records the share flag and the code of each call; the phone number is left out.
  const shared: Array<[boolean, string]> = [];
  const home = renderWithHome(<FirstCardPortion />, {
    client,
    register: (registry) =>
      registry.register(QrCodeShareToken, () => ({
        qrCodeDownloadAndShare: (isShare, _phone, code) => {
          shared.push([isShare, code]);
          return Promise.resolve();
        },
      })),
  });
  // The load is awaited before the click, so the popup already has its code when it opens.
  if (qrCode !== undefined) await act(() => home.registry.find(CustomerProfileToken).profileData());
  await userEvent.click(screen.getByRole('button', { name: 'My QR code' }));
  return { ...home, shared, dialog: screen.getByRole('dialog', { name: 'Popup dialog open' }) };
}

/**
 * Undoes the data URL: strips the prefix and decodes the rest, so `%3Csvg%2F%3E` reads `<svg/>`.
 * With any other prefix the text stays in the result and the comparison fails.
 */
const drawnCode = (img: HTMLElement) =>
  decodeURIComponent(
    img.getAttribute('src')?.replace(/^data:image\/svg\+xml;charset=utf-8,/, '') ?? '',
  );

describe('QrPopupCard', () => {
  it('draws the code as a picture and redraws it when the profile reloads', async () => {
    const { dialog, client, registry } = await openPopup('<svg id="first"/>');
    // Looked up anew each time, so the check after the reload does not depend on the earlier
    // element surviving.
    const code = () => screen.getByRole('img', { name: 'My QR code' });
    expect(dialog.contains(code())).toBe(true);
    expect(drawnCode(code())).toBe('<svg id="first"/>');
    // The popup stays open while the scripted answer changes, so the second picture can only come
    // from its watching the profile.
    client.answer(PROFILE_PATH, 200, profileRecord({ qr_code: '<svg id="second"/>' }));
    await act(() => registry.find(CustomerProfileToken).profileData());
    expect(drawnCode(code())).toBe('<svg id="second"/>');
  });

  it('never lets the code text become part of the page', async () => {
    const { dialog } = await openPopup(HOSTILE);
    // Searches the whole document, not just the dialog, since the popup could put markup
    // elsewhere.
    expect(document.querySelector('script, foreignObject, [onerror]')).toBeNull();
    // The single image is the drawn code; the one inside the code text must not count as an
    // element.
    expect(dialog.querySelectorAll('img')).toHaveLength(1);
    expect(Reflect.get(window, 'hacked')).toBeUndefined();
  });

  it('without a profile explains that there is no code yet', async () => {
    const { dialog } = await openPopup();
    expect(dialog.querySelector('img')).toBeNull();
    expect(screen.getByText('Your QR code appears once your profile has loaded.')).not.toBeNull();
  });

  it('closes on back', async () => {
    const { navigator } = await openPopup('<svg/>');
    act(() => void navigator.systemBack());
    // Checked without waiting out the closing animation, so the dialog must lose its role as soon
    // as it starts to close.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on its close button', async () => {
    await openPopup('<svg/>');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Download', false],
    ['Share QR code', true],
  ])('"%s" hands the code on (share: %s)', async (label, isShare) => {
    const { shared } = await openPopup('<svg id="own"/>');
    await userEvent.click(screen.getByRole('button', { name: label }));
    // One entry means one call per click, with the code passed on as the unencoded SVG text.
    expect(shared).toEqual([[isShare, '<svg id="own"/>']]);
  });
});
