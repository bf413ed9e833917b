// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { SessionScope } from '../../../core/session-scope';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiChecker } from '../../../core/api-checker';
import { Response } from '../../../api/response';
import { readConfigModel } from '../../../core/splash/config-model';
import { SplashController } from '../../../core/splash/splash-controller';
import type { SplashRepo } from '../../../core/splash/splash-repo';
import { renderInApp } from '../../../testing/test-app';
import type { Navigator } from '../../../core/navigation';
import { HomeController } from '../home-controller';
import { BannerController } from './banner-controller';
import { BannerView } from './banner-view';

/**
 * Title and picture carry the banner's number, so one look at the alternative text tells which
 * page is up.
 */
const BANNERS = [1, 2, 3].map((n) => ({
  title: `Offer ${n}`,
  image: `b${n}.png`,
  url: `https://shop.test/${n}`,
}));

/**
 * Renders the view over a real `BannerController` with a fixed answer. Without a body the test
 * never asks for the list, which leaves `bannerList` undefined; with one the list arrives after
 * the first render. Fake timers go in first, so that the carousel's timeouts are created under
 * them.
 */
async function setUp(body?: unknown) {
  vi.useFakeTimers();
  const banners = new BannerController(
    { getBannerList: () => Promise.resolve(new Response(200, 'OK', body)) },
    { checkApi: () => undefined },
    new SessionScope(),
  );
  const home = new HomeController();
  const indicated = vi.spyOn(home, 'indicateIndex');
  const splash = new SplashController({} as SplashRepo, {} as ApiChecker);
  splash.configModel = readConfigModel({ base_urls: { banner_image_url: 'https://img.test/b' } });
  const navigator = renderInApp(<BannerView />, {
    register: (registry) => {
      registry.register(BannerController, () => banners);
      registry.register(HomeController, () => home);
      registry.register(SplashController, () => splash);
    },
  });
  if (body !== undefined) await act(() => banners.getBannerList());
  return { navigator, indicated };
}

/**
 * Moves the fake clock inside `act`, so that whatever a fired timer changed is rendered before the
 * next assertion.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** The one page not hidden from assistive technology. */
const page = () => screen.getByRole('button');
const trackPosition = () =>
  document.querySelector<HTMLElement>('.banner-carousel__track')?.style.transform;
/**
 * Read from the picture, because the button's visible texts are the same on every page.
 */
const shownTitle = () => within(page()).getByRole('img').getAttribute('alt');

/**
 * Puts an own property on the document that shadows the inherited one; it is configurable so that
 * `afterEach` can delete it again. The event has to be sent by hand, since the hook reads the
 * value anew only when told.
 */
function showDocument(shown: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (shown ? 'visible' : 'hidden'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Unmounting comes before the real timers return, so the carousel's cleanups still clear their
  // timeouts on the fake clock.
  cleanup();
  vi.useRealTimers();
  // Back to jsdom's own answer.
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('BannerView', () => {
  it('shows the placeholder until the first answer', async () => {
    await setUp();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('shows nothing for an empty list', async () => {
    // An empty array is a good answer, unlike `undefined`, so the placeholder must go as well.
    await setUp([]);
    expect(document.querySelector('.banner-carousel, .shimmer')).toBeNull();
  });

  it('shows the fixed texts over the banner picture', async () => {
    await setUp(BANNERS);
    // `textContent` puts nothing between the two spans, hence the missing space after "Offers".
    expect(page().textContent).toBe('OffersMany offers waiting for you get it now.');
    expect(within(page()).getByRole('img', { name: 'Offer 1' }).getAttribute('src')).toBe(
      'https://img.test/b/b1.png',
    );
  });

  it('advances every 4 s and wraps from the third banner back to the first', async () => {
    const { indicated } = await setUp(BANNERS);
    const after = async (ms: number) => {
      await wait(ms);
      return shownTitle();
    };
    expect(shownTitle()).toBe('Offer 1');
    expect(await after(4000)).toBe('Offer 2');
    expect(await after(4000)).toBe('Offer 3');
    expect(await after(4000)).toBe('Offer 1');
    // Once the slide has ended, the track stands on the real first page, not on its copy.
    await wait(800);
    // With three banners the slide ended on slot 4, the copy of the first, at -400%. Settling
    // moves the track to slot 1, the real first page, at -100%.
    expect(trackPosition()).toBe('translateX(-100%)');
    // The 800 ms above and these 3200 ms make up 4000: the pause counts from the start of a slide,
    // not from its end.
    expect(await after(3200)).toBe('Offer 2');
    // Index 0 appears once: the jump from the copy to the real page leaves the target unchanged
    // and reports nothing.
    expect(indicated.mock.calls).toEqual([[1], [2], [0], [1]]);
  });

  it('stands still while touched and goes on after the touch', async () => {
    const { indicated } = await setUp(BANNERS);
    fireEvent.pointerDown(page(), { clientX: 100, clientY: 50 });
    await wait(10_000);
    expect(indicated).not.toHaveBeenCalled();
    // Released where it was pressed, so the distance is 0, below the 40 px of a swipe, and the
    // page turn that follows comes from the timer.
    fireEvent.pointerUp(page(), { clientX: 100, clientY: 50 });
    await wait(4000);
    expect(shownTitle()).toBe('Offer 2');
  });

  it.each<[string, (navigator: Navigator) => void, (navigator: Navigator) => void]>([
    [
      'covered by another page',
      (navigator) => void navigator.push('/other'),
      (navigator) => void navigator.back(),
    ],
    ['in a hidden document', () => showDocument(false), () => showDocument(true)],
  ])('stands still while %s and goes on from there once seen', async (_when, hide, show) => {
    const { navigator, indicated } = await setUp(BANNERS);
    // Three of the four seconds are used up before hiding. Hiding cancels the timer, so being seen
    // again starts a full 4000 ms and not the 1000 ms left over, which the waits of 3999 and 1 pin
    // down.
    await wait(3000);
    act(() => hide(navigator));
    await wait(10_000);
    expect(indicated).not.toHaveBeenCalled();
    act(() => show(navigator));
    await wait(3999);
    expect(shownTitle()).toBe('Offer 1');
    await wait(1);
    expect(shownTitle()).toBe('Offer 2');
  });

  it.each([
    ['left', 60, 'Offer 2'],
    ['right', 260, 'Offer 3'],
  ])('a swipe to the %s turns the page without opening it', async (_way, endX, title) => {
    const { navigator } = await setUp(BANNERS);
    // From x = 160 to 60 is -100 px, a step forward to Offer 2. To 260 is +100 px, a step back
    // that wraps: (0 - 1 + 3) % 3 = 2, which is Offer 3.
    fireEvent.pointerDown(page(), { clientX: 160, clientY: 50 });
    fireEvent.pointerUp(page(), { clientX: endX, clientY: 55 });
    // A browser sends a click after the pointer is lifted; the carousel must swallow it, or the
    // swipe would open the banner.
    fireEvent.click(page());
    await wait(800);
    expect(shownTitle()).toBe(title);
    expect(navigator.top.name).toBe('/start');
  });

  it('opens the banner website titled with the banner title', async () => {
    const { navigator } = await setUp(BANNERS);
    // The slide to the second banner has just started and not yet settled; a tap already opens the
    // banner it heads for.
    await wait(4000);
    fireEvent.click(page());
    expect(navigator.top).toMatchObject({
      name: 'website',
      args: { url: 'https://shop.test/2', title: 'Offer 2' },
    });
  });
});
