/** The wallet server's push stream, as the web push port and the service worker share it. */
export const PUSH_STREAM_PATH = '/api/v1/customer/push-stream';

/** What the service worker posts to the app when a notification is tapped. */
export const NOTIFICATION_OPENED = 'kivora:notification-opened';

/** The screens a tap on a notification opens, by the message's `opens`. */
export const PUSH_SCREENS = ['history', 'requests'] as const;
export type PushScreen = (typeof PUSH_SCREENS)[number];

export const isPushScreen = (value: unknown): value is PushScreen =>
  (PUSH_SCREENS as readonly unknown[]).includes(value);

/**
 * The start address of a window a tap opened while the app was closed: it names the screen,
 * which the app opens after the login.
 */
export const OPENS_PARAM = 'opens';

const PICTURE_PATH = '/storage/app/public/notification/';

/** A message's picture address: an address as it is, a file name under the server's pictures. */
export function pushImageUrl(baseUrl: string, image: string | undefined): string | undefined {
  if (!image) return undefined;
  return image.startsWith('http') ? image : `${baseUrl}${PICTURE_PATH}${image}`;
}

const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

/**
 * Doubles from one second up to thirty; `random` (0 to 1) takes up to half off, so devices cut
 * off together do not all come back in the same instant.
 */
export function reconnectDelayMs(attempt: number, random: number): number {
  const full = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** attempt);
  return Math.round(full * (1 - random / 2));
}

/** The `data:` text of each complete "message" event in `buffer`, and what is left over. */
export function readEvents(buffer: string): { events: string[]; rest: string } {
  const blocks = buffer.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  const events = blocks.flatMap((block) => {
    const lines = block.split('\n');
    const type =
      lines
        .find((line) => line.startsWith('event:'))
        ?.slice(6)
        .trim() ?? 'message';
    const data = lines
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''));
    return type === 'message' && data.length > 0 ? [data.join('\n')] : [];
  });
  return { events, rest };
}
