import type { FastifyReply } from 'fastify';
import type { z } from 'zod';

export interface FieldError {
  readonly code: string;
  readonly message: string;
}

/** One error per field, the field's first problem, in the order the schema found them. */
export function fieldErrors(issues: readonly z.core.$ZodIssue[]): FieldError[] {
  const byField = new Map<string, string>();
  for (const issue of issues) {
    const field = issue.path.length === 0 ? 'body' : String(issue.path[0]);
    const message = issue.path.length === 0 ? 'Send the fields as a JSON object' : issue.message;
    if (!byField.has(field)) byField.set(field, message);
  }
  return [...byField].map(([code, message]) => ({ code, message }));
}

/**
 * The parsed input, or undefined after answering 422 with the app's "errors" list (its
 * sign-up screens read the first entry's message).
 */
export function parseInput<Schema extends z.ZodType>(
  schema: Schema,
  input: unknown,
  reply: FastifyReply,
): z.output<Schema> | undefined {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  void reply.code(422).send({ errors: fieldErrors(result.error.issues) });
  return undefined;
}
