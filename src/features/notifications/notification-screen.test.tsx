// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SplashController } from '../../core/splash/splash-controller';
import { PLACEHOLDER_IMAGE } from '../../ui/custom-image';
import {
  CONFIG_PATH,
  configRecord,
  NOTIFICATION_PATH,
  renderWithHome,
  ScriptedApiClient,
} from '../../testing/home-services';
import { NotificationController } from './notification-controller';
import { NotificationScreen } from './notification-screen';

const PICTURES = 'http://pictures.test/notification';
/**
 * The picture's name follows from the title, so Welcome gets welcome.png. The time is half an hour
 * before midnight UTC: converted to a zone ahead of UTC it would show 6 March, which is how the
 * date check notices a conversion.
 */
const entry = (id: number, title: string, description = 'Details') => ({
  id,
  title,
  description,
  image: `${title.toLowerCase()}.png`,
  created_at: '2026-03-05T23:30:00Z',
});

/**
 * Renders the screen against a scripted server and loads the configuration, which supplies the
 * picture address. With hold set, the list request stays open until the test releases it.
 */
async function open(notifications: unknown[], hold = false) {
  const client = new ScriptedApiClient();
  // The answers are scripted before rendering, because the screen asks for its list as soon as it
  // is mounted.
  client.answer(
    CONFIG_PATH,
    200,
    configRecord({ base_urls: { notification_image_url: PICTURES } }),
  );
  if (hold) client.hold(NOTIFICATION_PATH);
  else client.answer(NOTIFICATION_PATH, 200, { notifications });
  const view = renderWithHome(<NotificationScreen />, { client });
  // The tests query the cards directly after this, without waiting, so the loads have to settle
  // inside act.
  await act(() => view.registry.find(SplashController).getConfigData());
  return { ...view, client };
}

afterEach(cleanup);

describe('NotificationScreen', () => {
  it('loads when opened without a list, showing the placeholder until the answer', async () => {
    const { client } = await open([], true);
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => client.release(NOTIFICATION_PATH, 200, { notifications: [] }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('lists each entry with its picture, texts and the date as written', async () => {
    await open([entry(1, 'Welcome'), entry(2, 'Offer')]);
    // The date is part of each card's accessible name, which tells cards from the screen's other
    // buttons.
    const cards = screen.getAllByRole('button', { name: /2026-Mar-05/ });
    expect(cards.map((card) => card.textContent)).toEqual([
      'WelcomeDetails2026-Mar-05',
      'OfferDetails2026-Mar-05',
    ]);
    const picture = cards[0]!.querySelector('.custom-image__picture');
    expect(picture?.getAttribute('src')).toBe(`${PICTURES}/welcome.png`);
  });

  it('opens a tapped entry in the dialog, which its cross closes', async () => {
    const { navigator } = await open([entry(1, 'Welcome', 'Send money in seconds.')]);
    await userEvent.click(screen.getByRole('button', { name: /Welcome/ }));
    const dialog = screen.getByRole('dialog', { name: 'Welcome' });
    expect(within(dialog).getByText('Send money in seconds.')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(navigator.overlays).toHaveLength(0);
  });

  it('shows the placeholder picture in the card and the dialog when the picture fails', async () => {
    await open([entry(1, 'Welcome')]);
    const card = screen.getByRole('button', { name: /Welcome/ });
    // jsdom does not load the picture, so its failure has to be fired by hand.
    fireEvent.error(card.querySelector('.custom-image__picture')!);
    expect(card.querySelector('img')?.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    await userEvent.click(card);
    const dialog = screen.getByRole('dialog', { name: 'Welcome' });
    // The dialog has a picture element of its own and tries the address afresh, so the failure is
    // fired a second time.
    fireEvent.error(dialog.querySelector('.custom-image__picture')!);
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
  });

  it('narrows the entries to those whose title or text holds the search', async () => {
    await open([entry(1, 'Welcome'), entry(2, 'Offer', 'Free weekend')]);
    // WEEK is found in "Free weekend", which shows that case is ignored and that the description
    // is searched as well as the title.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'WEEK');
    expect(screen.getAllByRole('button', { name: /2026/ }).map((b) => b.textContent)).toEqual([
      'OfferFree weekend2026-Mar-05',
    ]);
    // Typing adds to what the field holds, so the query is now WEEKxyz and matches no entry.
    await userEvent.type(screen.getByRole('searchbox'), 'xyz');
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('keeps the shown entries when a refresh fails, until the next rebuild', async () => {
    const { client, registry } = await open([entry(1, 'Welcome')]);
    client.answer(NOTIFICATION_PATH, 500, { message: 'Resting' });
    // This refresh empties the controller's list and, as it is not the first load, fails without
    // an update; the card can only come from the list the screen has kept.
    await act(() => registry.find(NotificationController).getNotificationList());
    expect(screen.getByRole('button', { name: /Welcome/ })).toBeTruthy();
    expect(screen.getByText('Resting')).toBeTruthy();
  });

  it('after a failed refresh, the search filters the shown entries and keeps its field', async () => {
    const { client, registry } = await open([entry(1, 'Welcome'), entry(2, 'Offer')]);
    client.answer(NOTIFICATION_PATH, 500, { message: 'Resting' });
    await act(() => registry.find(NotificationController).getNotificationList());
    const search = screen.getByRole('searchbox', { name: 'Search' });
    // Each keystroke renders the screen again while the controller's own list is empty. Read
    // directly, that list would bring up the empty notice and take the search field away after the
    // first letter.
    await userEvent.type(search, 'off');
    expect(screen.getAllByRole('button', { name: /2026/ }).map((b) => b.textContent)).toEqual([
      'OfferDetails2026-Mar-05',
    ]);
    // Focus still on the same element shows that the field was never removed and built anew
    // between keystrokes.
    expect(document.activeElement).toBe(search);
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveProperty('value', 'off');
  });
});
