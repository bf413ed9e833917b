import * as z from 'zod/mini';
import { isJsonObject } from './json-object';

/** A text member of an answer; absent covers both a missing member and null. */
export const optionalText = z.optional(z.nullable(z.string()));

/** An integer member of an answer; absent covers both a missing member and null. */
export const optionalInteger = z.optional(z.nullable(z.int()));

/** A text, or undefined for anything else (absent, null, a number). */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number whether the server wrote it whole or decimal; undefined for anything else. */
export function decimalOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The "phone" and "name" of a party object; absent or null values read as "". */
export interface PartyFields {
  phone: string;
  name: string;
}

/** Undefined when the value is not an object (absent or null included). */
export function partyOf(value: unknown): PartyFields | undefined {
  if (!isJsonObject(value)) return undefined;
  return { phone: textOf(value.phone) ?? '', name: textOf(value.name) ?? '' };
}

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

const jsonObject = z.custom<Record<string, unknown>>(isJsonObject);

/** The forgiving list reader for lists whose elements are read member by member. */
export function objectsOf<T>(
  list: unknown,
  read: (element: Record<string, unknown>) => T,
): T[] | undefined {
  return readForgivingList(list, jsonObject, read);
}
