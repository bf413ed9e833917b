export const NO_CONNECTION_MESSAGE = 'Connection to API server failed due to internet connection';

/** What every server call yields; status 1 means no usable answer came. */
export class Response {
  constructor(
    readonly statusCode: number,
    readonly statusText?: string,
    /** Parsed JSON when the answer was JSON, else the answer text; absent when status is 1. */
    readonly body?: unknown,
  ) {}

  static noConnection(): Response {
    return new Response(1, NO_CONNECTION_MESSAGE);
  }

  get isOk(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  get hasError(): boolean {
    return !this.isOk;
  }
}

/** A server message a controller passes on to its screen. */
export interface ResponseModel {
  message: string;
}
