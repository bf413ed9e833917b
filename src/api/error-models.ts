import * as z from 'zod/mini';

// Servers send null where they mean "no value"; it reads as absent.
const optionalText = z.optional(
  z.pipe(
    z.nullable(z.string()),
    z.transform((value) => value ?? undefined),
  ),
);

const errorSchema = z.object({ code: optionalText, message: optionalText });

/** One entry of a server error list. */
export type Errors = z.output<typeof errorSchema>;
export type Error = Errors;
/** `Error` under a name that does not hide the global one. */
export type ApiError = Error;

const errorResponseSchema = z.object({
  errors: z.optional(
    z.pipe(
      z.nullable(z.array(errorSchema)),
      z.transform((list) => list ?? undefined),
    ),
  ),
});

/** The lenient reading: a body without "errors" is still an error response. */
export type ErrorResponse = z.output<typeof errorResponseSchema>;

const errorBodySchema = z.object({ errors: z.array(errorSchema) });

/** The strict reading: "errors" must be a list. */
export type ErrorBody = z.output<typeof errorBodySchema>;

export type ReadResult<T> = z.util.SafeParseResult<T>;

export function readErrorResponse(json: unknown): ReadResult<ErrorResponse> {
  return errorResponseSchema.safeParse(json);
}

export function readErrorBody(json: unknown): ReadResult<ErrorBody> {
  return errorBodySchema.safeParse(json);
}

function errorToJson({ code, message }: Errors): Record<string, string> {
  return {
    ...(code !== undefined && { code }),
    ...(message !== undefined && { message }),
  };
}

export function errorResponseToJson(response: ErrorResponse): Record<string, unknown> {
  return response.errors === undefined ? {} : { errors: response.errors.map(errorToJson) };
}

export function errorBodyToJson(body: ErrorBody): Record<string, unknown> {
  return { errors: body.errors.map(errorToJson) };
}
