import { isJsonObject } from './json-object';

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
 * The objects of a list, each read by `read`; an element that is not an object is left out, so
 * one unreadable element does not hide the others. Undefined when `list` is not an array.
 */
export function objectsOf<T>(
  list: unknown,
  read: (element: Record<string, unknown>) => T,
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((element: unknown) => (isJsonObject(element) ? [read(element)] : []));
}
