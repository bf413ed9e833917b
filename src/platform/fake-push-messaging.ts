/*
 * Plays the push service in memory. Permission and token are fixed at construction, while messages
 * arrive when the test calls `emit` or `emitOpened`. Foreground and opened messages have separate
 * listener sets, so each kind reaches its own subscribers only.
 */
import type { PushListener, PushMessage, PushMessaging } from '../core/ports/push-messaging';

export interface FakePushMessagingOptions {
  /**
   * When absent, `getToken` resolves to undefined.
   */
  token?: string;
  needsPermission?: boolean;
  permission?: 'authorized' | 'denied';
}

/**
 * A push service with a fixed answer; `calls` records each call, topics by name. `emit` and
 * `emitOpened` deliver a message to whoever listens at that moment.
 */
export class FakePushMessaging implements PushMessaging {
  readonly needsPermission: boolean;
  readonly calls: string[] = [];
  /**
   * Readable by tests, which can check its size to see whether a subscriber has left; listening
   * adds nothing to `calls`.
   */
  readonly foregroundListeners = new Set<PushListener>();
  readonly openedListeners = new Set<PushListener>();
  private readonly token: string | undefined;
  private readonly permission: 'authorized' | 'denied';

  constructor({
    token,
    needsPermission = false,
    permission = 'authorized',
  }: FakePushMessagingOptions = {}) {
    this.token = token;
    this.needsPermission = needsPermission;
    this.permission = permission;
  }

  requestPermission(): Promise<'authorized' | 'denied'> {
    this.calls.push('requestPermission');
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    return Promise.resolve(this.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    return Promise.resolve();
  }

  onMessage(listener: PushListener): () => void {
    return subscribe(this.foregroundListeners, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return subscribe(this.openedListeners, listener);
  }

  emit(message: PushMessage): void {
    // The copy fixes who hears this message, even if a listener unsubscribes meanwhile.
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}

/**
 * Subscribing one function twice gives two entries, so it hears each message twice; calling one of
 * the returned functions removes one entry and leaves the other.
 */
function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  // A wrapper per call, so subscribing the same function twice still counts twice.
  const entry: PushListener = (message) => listener(message);
  listeners.add(entry);
  return () => listeners.delete(entry);
}

FakePushMessaging satisfies new (options?: FakePushMessagingOptions) => PushMessaging;
