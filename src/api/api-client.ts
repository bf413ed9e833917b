import { handleResponse } from './handle-response';
import { uploadFileName, type MultipartBody } from './multipart-body';
import { Response } from './response';

/** A plain request's deadline. */
export const TIMEOUT_MS = 30_000;
/** An upload carries a picture over what may be a slow phone network, so it gets longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export interface ApiClientOptions {
  /** Scheme and host, no trailing "/": every path is appended to it as is. */
  baseUrl: string;
  timeoutMs?: number;
  uploadTimeoutMs?: number;
  fetch?: typeof fetch;
  /** The customer's language code, sent as "Accept-Language" so messages come in it. */
  language?: () => string;
  /**
   * This device's random id, sent as "X-Device-Id": the server counts a stranger's wrong PINs
   * apart from those of a device the customer logged in with.
   */
  deviceId?: () => string;
}

type HeaderMap = Readonly<Record<string, string>>;

function defaultHeaders(token: string | null): HeaderMap {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    // Before any login the server expects the literal "Bearer null".
    Authorization: `Bearer ${token ?? 'null'}`,
  };
}

function jsonBytes(body: Readonly<Record<string, unknown>>): Uint8Array<ArrayBuffer> {
  // Bytes rather than a string, so fetch adds no content type of its own to explicit headers.
  return new TextEncoder().encode(JSON.stringify(body));
}

/** The one HTTP client. Never throws: every failure is the status-1 `Response`. */
export class ApiClient {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  private readonly fetch: typeof fetch;
  private readonly language: (() => string) | undefined;
  private readonly deviceId: (() => string) | undefined;
  private currentToken: string | null = null;
  private headers: HeaderMap = defaultHeaders(null);

  constructor({
    baseUrl,
    timeoutMs = TIMEOUT_MS,
    uploadTimeoutMs = UPLOAD_TIMEOUT_MS,
    fetch = globalThis.fetch.bind(globalThis),
    language,
    deviceId,
  }: ApiClientOptions) {
    this.baseUrl = baseUrl;
    this.language = language;
    this.deviceId = deviceId;
    this.timeoutMs = timeoutMs;
    this.uploadTimeoutMs = uploadTimeoutMs;
    this.fetch = fetch;
  }

  /** The wallet server's origin: its own pages are the only ones the app takes word from. */
  get origin(): string {
    return new URL(this.baseUrl).origin;
  }

  get token(): string {
    return this.currentToken ?? '';
  }

  /** Requests already under way keep the headers they were sent with. */
  updateHeader(token: string): void {
    this.currentToken = token;
    this.headers = defaultHeaders(token);
  }

  getData(path: string): Promise<Response> {
    return this.send(path, this.timeoutMs, () => ({ method: 'GET', headers: this.headers }));
  }

  /** `headers`, when given, are sent instead of the default ones, not merged with them. */
  postData(
    path: string,
    body: Readonly<Record<string, unknown>>,
    headers?: HeaderMap,
  ): Promise<Response> {
    return this.send(path, this.timeoutMs, () => ({
      method: 'POST',
      headers: headers ?? this.headers,
      body: jsonBytes(body),
    }));
  }

  /** The default headers with `extra` added, such as an "Idempotency-Key". */
  postDataWithHeaders(
    path: string,
    body: Readonly<Record<string, unknown>>,
    extra: HeaderMap,
  ): Promise<Response> {
    return this.send(path, this.timeoutMs, () => ({
      method: 'POST',
      headers: { ...this.headers, ...extra },
      body: jsonBytes(body),
    }));
  }

  putData(path: string, body: Readonly<Record<string, unknown>>): Promise<Response> {
    return this.send(path, this.timeoutMs, () => ({
      method: 'PUT',
      headers: this.headers,
      body: jsonBytes(body),
    }));
  }

  /** An upload has a deadline of its own, longer than a plain request's. */
  postMultipartData(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartBody[],
  ): Promise<Response> {
    return this.send(path, this.uploadTimeoutMs, () => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const { name, file } of files) {
        if (!file) continue;
        // slice() relabels the file without reading it; fetch streams its bytes.
        const part = file.slice(0, file.size, 'application/octet-stream');
        form.append(name, part, uploadFileName(file.name));
      }
      // fetch writes the multipart content type, boundary included.
      const headers = Object.fromEntries(
        Object.entries(this.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
      );
      return { method: 'POST', headers, body: form };
    });
  }

  /** Read at each call, so a language chosen (or a store cleared) a moment ago already applies. */
  private withDeviceHeaders(init: RequestInit): RequestInit {
    return {
      ...init,
      headers: {
        ...(init.headers as HeaderMap),
        ...(this.language && { 'Accept-Language': this.language() }),
        ...(this.deviceId && { 'X-Device-Id': this.deviceId() }),
      },
    };
  }

  /** `request` runs before the first await, so the call keeps the headers of its start. */
  private async send(
    path: string,
    timeoutMs: number,
    request: () => RequestInit,
  ): Promise<Response> {
    try {
      const url = new URL(this.baseUrl + path);
      const init = this.withDeviceHeaders(request());
      // The signal also aborts reading the body, so the time-out covers the whole answer.
      const answer = await this.fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
      const bytes = new Uint8Array(await answer.arrayBuffer());
      return handleResponse(
        answer.status,
        answer.statusText,
        answer.headers.get('content-type'),
        bytes,
      );
    } catch {
      return Response.noConnection();
    }
  }
}
