/*
 * Checks the linked-website list from raw JSON up to the controller's state. The first group feeds
 * plain values to the reader; the second runs the real controller, repo and API client against a
 * recording server whose answers are scripted and whose requests are counted. Each controller test
 * starts with a new server, a new controller and cleared records, so an earlier list cannot stop
 * its first request.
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
import { WebsiteLinkController } from './website-link-controller';
import { readWebsiteLinkList } from './website-link-model';
import { WebsiteLinkRepo } from './website-link-repo';

const SHOP = { name: 'Daraz', image: 'daraz.png', url: 'https://daraz.test' };

describe('readWebsiteLinkList', () => {
  it.each([
    [
      'keeps the order and reads null as absent',
      [SHOP, { name: 'Bus', url: null }],
      [SHOP, { name: 'Bus' }],
    ],
    ['leaves out elements that are not websites', ['x', { name: 3 }, SHOP], [SHOP]],
    ['cannot read an object', { websites: [SHOP] }, undefined],
  ])('%s', (_case, json, expected) => {
    // toEqual treats a property holding undefined like an absent one, so the Bus entry matches
    // although the reader also returns image and url keys for it.
    expect(readWebsiteLinkList(json)).toEqual(expected);
  });
});

describe('WebsiteLinkController.getWebsiteList', () => {
  let server: RecordingServer;
  let reported: number[];
  let controller: WebsiteLinkController;
  let updates: number;

  beforeEach(async () => {
    server = await startRecordingServer();
    reported = [];
    updates = 0;
    // Keeps just the status code, which is enough to tell whether a failure was reported and which
    // one.
    const checker = { checkApi: (response: Response) => void reported.push(response.statusCode) };
    const repo = new WebsiteLinkRepo(new ApiClient({ baseUrl: server.baseUrl }));
    controller = new WebsiteLinkController(repo, checker, new SessionScope());
    controller.subscribe(() => updates++);
  });
  afterEach(() => server.close());

  it('is loading from the call on, but only rebuilds once the answer is in', async () => {
    server.answer({ status: 200, body: [SHOP] });
    const loading = controller.getWebsiteList();
    // Read before awaiting: the call has already run up to its first await, so the flag is set
    // while no update has gone out.
    expect([controller.isLoading, updates]).toEqual([true, 0]);
    await loading;
    expect(controller).toMatchObject({ isLoading: false, websiteList: [SHOP] });
    expect(updates).toBe(1);
  });

  it('asks the server no more once it has websites', async () => {
    server.answer({ status: 200, body: [SHOP] });
    await controller.getWebsiteList();
    await controller.getWebsiteList();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/customer/linked-website',
    ]);
  });

  // The first two answers are 200 with a body, so they go to the reader and not to the checker;
  // the object reads as undefined and falls back to an empty list. A dropped connection arrives as
  // a response with status code 1, not as a rejected promise.
  it.each<[string, Answer, number[]]>([
    ['an empty list', { status: 200, body: [] }, []],
    ['an unreadable list', { status: 200, body: { websites: [] } }, []],
    ['a server error', { status: 500, body: { message: 'Down' } }, [500]],
    ['a dropped connection', 'drop', [1]],
  ])('after %s stays empty, reports %j and asks again next time', async (_case, answer, report) => {
    server.answer(answer);
    await controller.getWebsiteList();
    expect(controller).toMatchObject({ isLoading: false, websiteList: [] });
    expect(reported).toEqual(report);
    server.answer({ status: 200, body: [SHOP] });
    await controller.getWebsiteList();
    expect(controller.websiteList).toEqual([SHOP]);
    // The second request shows that an empty list does not count as loaded, since the controller's
    // early return needs at least one entry.
    expect(server.requests).toHaveLength(2);
  });
});
