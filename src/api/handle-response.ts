import { decodeText } from './decode-text';
import { readErrorResponse } from './error-models';
import { isJsonObject } from './json-object';
import { Response } from './response';

type Lifted = { readable: true; statusText: string | undefined } | { readable: false };

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function firstMemberName(object: Record<string, unknown>): string | undefined {
  return Object.keys(object)[0];
}

/** An object whose first member is "errors": a list that starts with an object led by "code". */
function isErrorList(body: Record<string, unknown>): boolean {
  if (firstMemberName(body) !== 'errors' || !Array.isArray(body.errors)) return false;
  const first: unknown = body.errors[0];
  return isJsonObject(first) && firstMemberName(first) === 'code';
}

/** The server's own message out of an error body, in place of the reason phrase. */
function liftStatusText(body: unknown, reasonPhrase: string): Lifted {
  if (!isJsonObject(body)) return { readable: true, statusText: reasonPhrase };
  if (isErrorList(body)) {
    const read = readErrorResponse(body);
    return read.success
      ? { readable: true, statusText: read.data.errors?.[0]?.message }
      : { readable: false };
  }
  if (firstMemberName(body)?.startsWith('message')) {
    const message = body.message ?? undefined;
    return message === undefined || typeof message === 'string'
      ? { readable: true, statusText: message }
      : { readable: false };
  }
  return { readable: true, statusText: reasonPhrase };
}

/** Turns a received answer into a `Response`; an unreadable answer becomes status 1. */
export function handleResponse(
  status: number,
  reasonPhrase: string,
  contentType: string | null,
  bytes: Uint8Array,
): Response {
  const text = decodeText(contentType, bytes);
  if (text === undefined) return Response.noConnection();
  const body = parseJson(text);
  if (status === 200 || typeof body === 'string') return new Response(status, reasonPhrase, body);
  const lifted = liftStatusText(body, reasonPhrase);
  return lifted.readable ? new Response(status, lifted.statusText, body) : Response.noConnection();
}
