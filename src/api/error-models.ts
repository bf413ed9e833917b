import { hasMembers, isOptionalText } from './json-fields';

/** One entry of a server error list; null reads as absent. */
export interface Errors {
  code?: string;
  message?: string;
}

/** The lenient reading: a body without "errors" is still an error response. */
export interface ErrorResponse {
  errors?: Errors[];
}

/** The strict reading: "errors" must be a list. */
export interface ErrorBody {
  errors: Errors[];
}

export type ReadResult<T> = { success: true; data: T } | { success: false };

const unreadable = { success: false } as const;

/** The list, or undefined when it or one of its entries is not an error. */
function errorList(value: unknown): Errors[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries = value.filter((entry) =>
    hasMembers(entry, { code: isOptionalText, message: isOptionalText }),
  );
  if (entries.length !== value.length) return undefined;
  return entries.map(({ code, message }) => ({
    ...(typeof code === 'string' && { code }),
    ...(typeof message === 'string' && { message }),
  }));
}

export function readErrorResponse(json: unknown): ReadResult<ErrorResponse> {
  if (!hasMembers(json, {})) return unreadable;
  if (json.errors === undefined || json.errors === null) return { success: true, data: {} };
  const errors = errorList(json.errors);
  return errors ? { success: true, data: { errors } } : unreadable;
}

export function readErrorBody(json: unknown): ReadResult<ErrorBody> {
  const errors = hasMembers(json, {}) ? errorList(json.errors) : undefined;
  return errors ? { success: true, data: { errors } } : unreadable;
}
