/*
 * Runs `FaqController` through its real repository, API client and checker against a local HTTP
 * server, so the request, the parsing and the error message are tested together. Each test puts
 * the next reply in `answer` before calling `getFaqList`, and the server writes it out when the
 * request arrives. A spy on `checkApi` shows whether a failure was reported, and the navigator's
 * snackbar shows the resulting message.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { startTestServer, type TestServer } from '../../testing/test-server';
import { Navigator } from '../../core/navigation';
import type { TextKey } from '../../core/text-key';
import { FaqController } from './faq-controller';
import { FaqRepo } from './faq-repo';
import { SessionScope } from '../../core/session-scope';

interface Answer {
  status: number;
  body: string;
  /**
   * Left out for JSON; the plain text case sets it.
   */
  type?: string;
}

let server: TestServer;
let answer: Answer;
/**
 * Shared by the tests in this file, so a test that checks it has to empty it first.
 */
const requests: string[] = [];

beforeAll(async () => {
  server = await startTestServer((request, reply) => {
    // The method is recorded with the path, so a wrong verb would fail the check too.
    requests.push(`${request.method} ${request.url}`);
    reply.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' });
    reply.end(answer.body);
  });
});
afterAll(() => server.close());

let navigator = new Navigator('/faq');
afterEach(() => navigator.hideSnackbar());

/**
 * The default is evaluated at each call, by which time `beforeAll` has started the server and its
 * address is known.
 */
function setUp(baseUrl = server.baseUrl) {
  navigator = new Navigator('/faq');
  const session = {
    getCustomerName: () => 'Rana',
    getCustomerCountryCode: () => '+1',
    getCustomerNumber: () => '4155550123',
    removeCustomerToken: () => Promise.resolve(true),
  };
  const translator = { text: (key: TextKey) => `text:${key}` };
  const apiChecker = new ApiChecker(navigator, session, translator, new SessionScope());
  // The spy still calls the real method, so the snackbar appears as it would in the app while the
  // calls are counted.
  const report = vi.spyOn(apiChecker, 'checkApi');
  const faq = new FaqController(new FaqRepo(new ApiClient({ baseUrl })), apiChecker);
  return { faq, report };
}

/**
 * Passing `undefined` for a field removes it from the reply, because `JSON.stringify` skips such
 * keys; `null` is sent as it is.
 */
const topic = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  question: 'How do I send money?',
  answer: 'Tap Send Money.',
  ranking: 1,
  created_at: '2024-03-05T10:20:30.000000Z',
  ...extra,
});

const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });

describe('FaqController.getFaqList', () => {
  it('asks for the list and keeps the topics in answer order', async () => {
    const { faq, report } = setUp();
    answer = json({
      total_size: 3,
      helpTopics: [
        topic({ question: 'Second?', ranking: 2 }),
        topic({ question: undefined, answer: null }),
        topic({ id: undefined, ranking: undefined, question: 'First?' }),
      ],
    });
    // Drops requests recorded by earlier tests, so the exact comparison below sees this call
    // alone.
    requests.length = 0;

    await faq.getFaqList();

    expect(requests).toEqual(['GET /api/v1/faq']);
    // The topic with ranking 2 stays first, so the list is not sorted. A missing question and a
    // null answer both become empty strings, and a missing id or ranking does not spoil the topic.
    expect(faq.helpTopics).toEqual([
      { question: 'Second?', answer: 'Tap Send Money.' },
      { question: '', answer: '' },
      { question: 'First?', answer: 'Tap Send Money.' },
    ]);
    expect(faq.isLoading).toBe(false);
    expect(report).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string]>([
    ['a server failure', json({ message: 'FAQ is offline' }, 500), 'FAQ is offline'],
    ['a 201', json({ helpTopics: [] }, 201), 'text:something_went_wrong'],
    ['a text body', { status: 200, body: 'ok', type: 'text/plain' }, 'text:something_went_wrong'],
    ['no helpTopics', json({ total_size: 0 }), 'text:something_went_wrong'],
    [
      'a topic without a date',
      json({ helpTopics: [topic({ created_at: undefined })] }),
      'text:something_went_wrong',
    ],
    [
      'an unreadable date',
      json({ helpTopics: [topic({ created_at: 'yesterday' })] }),
      'text:something_went_wrong',
    ],
    [
      'a numeric question',
      json({ helpTopics: [topic({ question: 7 })] }),
      'text:something_went_wrong',
    ],
    [
      'a text ranking',
      json({ helpTopics: [topic({ ranking: '1' })] }),
      'text:something_went_wrong',
    ],
  ])('reports %s once and ends with an empty list', async (_case, failing, message) => {
    // A good answer is loaded first, so the empty list at the end proves that the failure cleared
    // it rather than that it was never filled.
    const { faq, report } = setUp();
    answer = json({ helpTopics: [topic()] });
    await faq.getFaqList();
    answer = failing;

    await faq.getFaqList();

    expect(faq.helpTopics).toEqual([]);
    expect(faq.isLoading).toBe(false);
    // The first load succeeded, so the single report belongs to the failing one.
    expect(report).toHaveBeenCalledOnce();
    // The server's own message is shown when the reply has one; the other rows fall back to the
    // general text. One bad topic is enough to refuse the whole list.
    expect(navigator.snackbar).toMatchObject({ message, tone: 'error' });
  });

  it('reports a server it cannot reach', async () => {
    // Started and closed at once to get an address on which nothing listens any more.
    const closed = await startTestServer(() => {});
    await closed.close();
    const { faq, report } = setUp(closed.baseUrl);

    await faq.getFaqList();

    expect(faq.helpTopics).toEqual([]);
    expect(faq.isLoading).toBe(false);
    // No HTTP status exists without a connection; the client answers with status code 1 instead of
    // throwing, so the failure takes the same reporting path.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 1 }));
  });

  it('shows the placeholder while the answer is on its way', async () => {
    const { faq } = setUp();
    answer = json({ helpTopics: [topic()] });
    const seen: boolean[] = [];
    // Records the flag at each notification. Exactly two are expected: one when loading begins and
    // one when the topics are in.
    faq.subscribe(() => seen.push(faq.isLoading));

    await faq.getFaqList();

    expect(seen).toEqual([true, false]);
  });
});
