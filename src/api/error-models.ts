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
