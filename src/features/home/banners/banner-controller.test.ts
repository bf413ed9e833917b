/*
 * Checks the reading of a banner answer on its own, then the controller on top of the real repo
 * and API client, which talk to a local recording server. Each controller test scripts an answer,
 * awaits one load and looks at the kept list. Status codes handed to the checker collect in
 * `reported`, which is renewed with the server before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionScope } from '../../../core/session-scope';
import { ApiClient } from '../../../api/api-client';
import type { Response } from '../../../api/response';
import {
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '../../../testing/recording-server';
import { BannerController } from './banner-controller';
import { readBannerList } from './banner-model';
import { BannerRepo } from './banner-repo';

const SALE = { title: 'Eid sale', image: 'eid.png', url: 'https://shop.test/eid' };

describe('readBannerList', () => {
  // Each row holds a name, the answer and the expected list. An expected undefined means
  // unreadable, which the controller treats differently from an empty list.
  it.each([
    [
      'keeps the order and reads null as absent',
      [SALE, { title: null, image: 'b.png' }],
      [SALE, { image: 'b.png' }],
    ],
    ['leaves out elements that are not banners', [7, SALE, { url: 5 }, null], [SALE]],
    ['reads an empty array as no banners', [], []],
    ['cannot read an object', { data: [SALE] }, undefined],
    ['cannot read a text', 'maintenance', undefined],
  ])('%s', (_case, json, expected) => {
    // toEqual ignores keys that are undefined, so a title read from null matches an expected
    // banner without one.
    expect(readBannerList(json)).toEqual(expected);
  });
});

describe('BannerController.getBannerList', () => {
  let server: RecordingServer;
  let reported: number[];
  let controller: BannerController;

  beforeEach(async () => {
    server = await startRecordingServer();
    reported = [];
    // Stands in for the real checker by noting the status code; `void` drops the number that push
    // returns.
    const checker = { checkApi: (response: Response) => void reported.push(response.statusCode) };
    controller = new BannerController(
      new BannerRepo(new ApiClient({ baseUrl: server.baseUrl })),
      checker,
      new SessionScope(),
    );
  });
  afterEach(() => server.close());

  it('replaces the list with every good answer, an empty one included', async () => {
    server.answer({ status: 200, body: [SALE, SALE] });
    await controller.getBannerList();
    expect(controller.bannerList).toEqual([SALE, SALE]);
    server.answer({ status: 200, body: [] });
    await controller.getBannerList();
    expect(controller.bannerList).toEqual([]);
    // Two loads make two requests: an earlier answer is not reused.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/customer/get-banner',
      'GET /api/v1/customer/get-banner',
    ]);
    expect(reported).toEqual([]);
  });

  // A dropped connection also arrives as a response, with status code 1, so both failures take the
  // same path through the controller.
  it.each<[string, Answer, number]>([
    ['a server error', { status: 500, body: { message: 'Down' } }, 500],
    ['a dropped connection', 'drop', 1],
  ])('after %s keeps what it had and reports it once', async (_case, failure, status) => {
    server.answer(failure);
    await controller.getBannerList();
    // Still undefined rather than empty, so the view keeps its placeholder instead of showing no
    // banners.
    expect(controller.bannerList).toBeUndefined();
    server.answer({ status: 200, body: [SALE] });
    await controller.getBannerList();
    server.answer(failure);
    await controller.getBannerList();
    expect(controller.bannerList).toEqual([SALE]);
    // Two failures with a good answer between them leave two entries: one for each failure, none
    // for the success.
    expect(reported).toEqual([status, status]);
  });

  it('keeps its banners when a good answer cannot be read', async () => {
    server.answer({ status: 200, body: [SALE] });
    await controller.getBannerList();
    // Status 200, but the body is an object and not an array, so it reads as undefined and the old
    // list stays.
    server.answer({ status: 200, body: { banners: [] } });
    await controller.getBannerList();
    expect(controller.bannerList).toEqual([SALE]);
  });
});
