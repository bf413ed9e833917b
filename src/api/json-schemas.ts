import * as z from 'zod/mini';

/** A text member of an answer; absent covers both a missing member and null. */
export const optionalText = z.optional(z.nullable(z.string()));

/** An integer member of an answer; absent covers both a missing member and null. */
export const optionalInteger = z.optional(z.nullable(z.int()));

/**
 * Reads a list answer forgivingly: anything but an array is unreadable (undefined); an element
 * that `element` refuses is left out, so one bad entry does not hide the others.
 */
export function readForgivingList<Data, Model>(
  json: unknown,
  element: z.ZodMiniType<Data>,
  read: (data: Data) => Model,
): Model[] | undefined {
  if (!Array.isArray(json)) return undefined;
  return json.flatMap((entry: unknown) => {
    const parsed = element.safeParse(entry);
    return parsed.success ? [read(parsed.data)] : [];
  });
}
