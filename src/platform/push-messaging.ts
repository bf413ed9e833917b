import { token } from '../core/registry';

/** The push service as the account flow sees it. */
export interface PushMessaging {
  /** "authorized" or another platform answer; only iOS asks. */
  requestPermission(): Promise<'authorized' | 'denied'>;
  /** The device's push token, or undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** iOS asks for permission before it hands out a token. */
  readonly needsPermission: boolean;
}

export const PushMessagingToken = token<PushMessaging>('PushMessaging');
