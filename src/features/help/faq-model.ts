import * as z from 'zod/mini';
import { optionalText as text, optionalInteger as integer } from '../../api/json-schemas';

const helpTopicJson = z.object({
  id: integer,
  question: text,
  answer: text,
  ranking: integer,
  created_at: z.string().check(z.refine((value) => !Number.isNaN(Date.parse(value)))),
});

const faqJson = z.object({
  total_size: integer,
  limit: integer,
  offset: integer,
  helpTopics: z.array(helpTopicJson),
});

export interface HelpTopic {
  question: string;
  answer: string;
}

export interface FaqModel {
  helpTopics: HelpTopic[];
}

/**
 * Reads the FAQ answer. One topic of the wrong shape, or one without a readable "created_at",
 * makes the whole answer unreadable: the result is undefined, never an exception.
 */
export function readFaqModel(json: unknown): FaqModel | undefined {
  const parsed = faqJson.safeParse(json);
  if (!parsed.success) return undefined;
  return {
    helpTopics: parsed.data.helpTopics.map((topic) => ({
      question: topic.question ?? '',
      answer: topic.answer ?? '',
    })),
  };
}
