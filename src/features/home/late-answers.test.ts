/*
 * Checks what the banner and website controllers do with an answer that comes after their session
 * has ended, compared with one that comes in time. A table gives both controllers the same shape,
 * so the same tests run over each. The order of steps decides the outcome: start the load, end the
 * scope or leave it running, then answer the held call.
 */
import { describe, expect, it } from 'vitest';
import type { Response } from '../../api/response';
import { SessionScope } from '../../core/session-scope';
import { heldCalls } from '../../testing/held-calls';
import { BannerController } from './banners/banner-controller';
import { WebsiteLinkController } from './websites/website-link-controller';

const BANNER = { title: 'Eid sale', image: 'eid.png' };
const SHOP = { name: 'Daraz', url: 'https://daraz.test' };

// The dashboard loads these beside the customer's own data; when the session ends under them
// (another load's 401 already opened the login), their answers must not report again.
describe.each([
  {
    name: 'banners',
    make: (call: (path: string) => Promise<Response>, scope: SessionScope, report: () => void) => {
      const c = new BannerController(
        { getBannerList: () => call('banner') },
        { checkApi: report },
        scope,
      );
      // The list is read through a function, so a test sees the controller's current value and not
      // the one from creation.
      return { load: () => c.getBannerList(), list: () => c.bannerList, good: [BANNER] };
    },
  },
  {
    name: 'websites',
    make: (call: (path: string) => Promise<Response>, scope: SessionScope, report: () => void) => {
      const c = new WebsiteLinkController(
        { getWebsiteListApi: () => call('website') },
        { checkApi: report },
        scope,
      );
      return { load: () => c.getWebsiteList(), list: () => c.websiteList, good: [SHOP] };
    },
  },
])('the $name load', ({ make }) => {
  function setUp() {
    const held = heldCalls();
    const scope = new SessionScope();
    let reports = 0;
    const loader = make(held.call, scope, () => reports++);
    return { held, scope, loader, reports: () => reports };
  }

  it.each([
    ['a 401', 401, { message: 'Unauthenticated.' }],
    ['a failure', 500, { message: 'Down' }],
  ])('drops %s that answers a session already ended', async (_case, status, body) => {
    const { held, scope, loader, reports } = setUp();
    // Compared with afterwards instead of a fixed value, so the test does not depend on what a
    // controller holds before its first load.
    const before = loader.list();
    const loading = loader.load();
    // Ends the session between request and answer; the load was begun in a running one.
    scope.end();
    held.last().answer(status, body);
    await loading;
    expect(reports()).toBe(0);
    expect(loader.list()).toEqual(before);
  });

  it('still reports a failure in the session it was asked in', async () => {
    const { held, loader, reports } = setUp();
    const loading = loader.load();
    // The same 401 that is dropped above is reported here once, because its session is still
    // running.
    held.last().answer(401, { message: 'Unauthenticated.' });
    await loading;
    expect(reports()).toBe(1);
  });

  it('keeps a good answer in the session it was asked in', async () => {
    const { held, loader } = setUp();
    const loading = loader.load();
    held.last().answer(200, loader.good);
    await loading;
    expect(loader.list()).toEqual(loader.good);
  });
});
