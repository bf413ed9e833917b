import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { contentLanguage } from '../http/content-language';
import { HelpTopicStore } from './help-topic-store';

/** Public, like the configuration: the questions are the same for everyone. */
export function registerFaqRoutes(app: FastifyInstance, db: Database): void {
  const topics = new HelpTopicStore(db);

  // The whole list is one page, so the paging fields describe just that page.
  app.get('/api/v1/faq', async (request) => {
    const inLanguage = contentLanguage(request);
    const helpTopics = topics.activeTopics().map((topic) => ({
      ...topic,
      question: inLanguage(topic.question),
      answer: inLanguage(topic.answer),
    }));
    return { total_size: helpTopics.length, limit: helpTopics.length, offset: 0, helpTopics };
  });
}
