import { PUSH_STREAM_PATH } from '../push/push-stream-route';

export interface Stream {
  readonly status: number;
  readonly headers: Headers;
  /** The data of the next message event; undefined when the stream ended first. */
  next(): Promise<unknown>;
}

/** Opens the push stream the way the app does: fetch, the session in a header. */
export async function openStream(
  base: string,
  token: string | undefined,
  topics = '',
): Promise<Stream> {
  const answer = await fetch(`${base}${PUSH_STREAM_PATH}?topics=${topics}`, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  const reader = answer.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  return {
    status: answer.status,
    headers: answer.headers,
    async next() {
      for (;;) {
        const end = buffered.indexOf('\n\n');
        if (end >= 0) {
          const event = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const data = /^data: (.*)$/m.exec(event)?.[1];
          if (data !== undefined) return JSON.parse(data);
          continue;
        }
        const { value, done } = await reader.read();
        if (done) return undefined;
        buffered += value;
      }
    },
  };
}
