import type { FastifyRequest } from 'fastify';

export interface MultipartForm {
  readonly fields: Record<string, string>;
  /** File contents by field name; a field sent twice keeps the last. */
  readonly files: Record<string, Buffer>;
}

export const NOT_MULTIPART_BODY = { message: 'Send this form as multipart/form-data' } as const;

export const FORM_LIMITS = {
  fileSize: 5 * 1024 * 1024,
  files: 1,
  fields: 20,
  fieldSize: 2048,
  parts: 21,
} as const;

function clientError(message: string, statusCode: number): Error {
  return Object.assign(new Error(message), { statusCode });
}

function hasStatus(error: unknown): boolean {
  return typeof (error as { statusCode?: unknown } | null)?.statusCode === 'number';
}

/** Reads the whole form; a broken limit (FORM_LIMITS) ends as a 413 answer, a broken body as 422. */
export async function readMultipartForm(request: FastifyRequest): Promise<MultipartForm> {
  // Maps, not objects: a part named "__proto__" must stay a plain entry.
  const fields = new Map<string, string>();
  const files = new Map<string, Buffer>();
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.set(part.fieldname, await part.toBuffer());
      } else {
        if (part.valueTruncated) {
          throw clientError(`The form field ${part.fieldname} is too long`, 413);
        }
        fields.set(part.fieldname, String(part.value));
      }
    }
  } catch (error) {
    if (hasStatus(error)) throw error;
    // A broken body (no boundary, cut short) is the sender's fault, not ours. Not 400: the app
    // reads that as the PIN lock.
    throw clientError('The form could not be read', 422);
  }
  return { fields: Object.fromEntries(fields), files: Object.fromEntries(files) };
}
