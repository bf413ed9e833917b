/*
 * Checks the public FAQ endpoint through injected requests against a test server and its database.
 * Rows get in by the demo seed or straight through the store, and getFaq reads them back, checking
 * status and content type on the way. The cases cover access without a valid token, the order of
 * the list and the empty table.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_HELP_TOPICS } from '../seed/demo-help-topics';
import { seedDemo } from '../seed/seed-demo';
import { buildTestServer } from '../testing/build-test-server';
import { HelpTopicStore } from './help-topic-store';

/**
 * Months count from 0 in Date.UTC, so this is 2030-01-01T09:00:00.000Z, the text expected as
 * created_at below.
 */
const NOW = Date.UTC(2030, 0, 1, 9);

async function getFaq(app: ReturnType<typeof buildTestServer>['app'], authorization?: string) {
  const answer = await app.inject({
    url: '/api/v1/faq',
    headers: authorization === undefined ? {} : { authorization },
  });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  return answer.json<{ total_size: number; helpTopics: Record<string, unknown>[] }>();
}

describe('GET /api/v1/faq', () => {
  // The app asks before and after login alike; a stale token must not hide the questions.
  it.each([
    ['no token', undefined],
    ['the token of nobody', 'Bearer null'],
  ])('answers the seeded questions with %s', async (_case, authorization) => {
    const { app, db } = buildTestServer();
    await seedDemo(db);
    const { total_size: total, helpTopics } = await getFaq(app, authorization);
    expect(total).toBe(DEMO_HELP_TOPICS.length);
    expect(helpTopics.map((topic) => topic.question)).toEqual(
      DEMO_HELP_TOPICS.map((topic) => topic.question),
    );
    for (const topic of helpTopics) {
      // toEqual refuses extra keys, so a further column in the store's SELECT, such as active,
      // would fail here.
      expect(topic).toEqual({
        id: expect.any(Number),
        question: expect.any(String),
        answer: expect.any(String),
        ranking: expect.any(Number),
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      });
    }
  });

  it('lists active topics by ranking, then in the order stored', async () => {
    const { app, db } = buildTestServer();
    const store = new HelpTopicStore(db);
    store.replaceAll(
      [
        { question: 'third', answer: 'c', ranking: 2 },
        { question: 'first', answer: 'a', ranking: 1 },
        { question: 'hidden', answer: 'x', ranking: 0 },
        { question: 'fourth', answer: 'd', ranking: 2 },
        { question: 'second', answer: 'b', ranking: 1 },
      ],
      NOW,
    );
    // replaceAll stores rows as active, so the flag is switched off directly. With ranking 0 the
    // row would otherwise lead the list.
    db.prepare("UPDATE help_topics SET active = 0 WHERE question = 'hidden'").run();

    const { total_size: total, helpTopics } = await getFaq(app);
    // Ranking 1 was stored second and fifth, ranking 2 first and fourth; equal rankings fall back
    // to the id, which gives this order.
    expect(helpTopics.map((topic) => topic.question)).toEqual([
      'first',
      'second',
      'third',
      'fourth',
    ]);
    expect(total).toBe(4);
    expect(helpTopics[0]).toHaveProperty('created_at', '2030-01-01T09:00:00.000Z');
  });

  it('answers an empty list before anything is stored', async () => {
    const { app } = buildTestServer();
    // The limit is the length of the list, hence 0 and not some default page size.
    expect(await getFaq(app)).toEqual({ total_size: 0, limit: 0, offset: 0, helpTopics: [] });
  });
});
