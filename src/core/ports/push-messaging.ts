import { token } from '../registry';

/**
 * A push message as the app reads it. Without a title and a body it has no notification part;
 * `data` carries the server's own keys.
 */
export interface PushMessage {
  title?: string;
  body?: string;
  /** The picture: an address, or a file name under the server's notification pictures. */
  image?: string;
  titleLocKey?: string;
  data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

/** The push service: device token and topics for the account flow, message streams for the shell. */
export interface PushMessaging {
  /** "authorized" or another platform answer; only iOS asks. */
  requestPermission(): Promise<'authorized' | 'denied'>;
  /** The device's push token, or undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** iOS asks for permission before it hands out a token. */
  readonly needsPermission: boolean;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** The app was opened by a tap on a notification. Returns the unsubscribe. */
  onMessageOpenedApp(listener: PushListener): () => void;
}

export const PushMessagingToken = token<PushMessaging>('PushMessaging');
