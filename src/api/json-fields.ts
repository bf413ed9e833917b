import { isJsonObject } from './json-object';

/** Whether a member is a text or absent; absent covers both a missing member and null. */
export function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** Whether a member is a whole number (a safe integer) or absent, a missing member or null. */
export function isOptionalInteger(value: unknown): boolean {
  return value === undefined || value === null || Number.isSafeInteger(value);
}

/** Whether the value is an object whose members pass their checks; other members may be anything. */
export function hasMembers(
  value: unknown,
  checks: Readonly<Record<string, (member: unknown) => boolean>>,
): value is Record<string, unknown> {
  return isJsonObject(value) && Object.entries(checks).every(([key, ok]) => ok(value[key]));
}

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
  /** The picture's file name, where the answer names one. */
  image?: string;
}

/** Undefined when the value is not an object (absent or null included). */
export function partyOf(value: unknown): PartyFields | undefined {
  if (!isJsonObject(value)) return undefined;
  const image = textOf(value.image);
  return {
    phone: textOf(value.phone) ?? '',
    name: textOf(value.name) ?? '',
    ...(image ? { image } : {}),
  };
}

/**
 * Reads a list answer forgivingly: anything but an array is unreadable (undefined); an element
 * that is not an object is left out, so one bad entry does not hide the others.
 */
export function objectsOf<T>(
  list: unknown,
  read: (element: Record<string, unknown>) => T,
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter(isJsonObject).map((element) => read(element));
}
