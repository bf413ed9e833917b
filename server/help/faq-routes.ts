import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { HelpTopicStore } from './help-topic-store';

/** Public, like the configuration: the questions are the same for everyone. */
export function registerFaqRoutes(app: FastifyInstance, db: Database): void {
  const topics = new HelpTopicStore(db);

  // The whole list is one page, so the paging fields describe just that page.
  app.get('/api/v1/faq', async () => {
    const helpTopics = topics.activeTopics();
    return { total_size: helpTopics.length, limit: helpTopics.length, offset: 0, helpTopics };
  });
}
