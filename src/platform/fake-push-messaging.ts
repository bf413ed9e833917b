import type { PushMessaging } from './push-messaging';

export interface FakePushMessagingOptions {
  token?: string;
  needsPermission?: boolean;
  permission?: 'authorized' | 'denied';
}

/** A push service with a fixed answer; `calls` records each call, topics by name. */
export class FakePushMessaging implements PushMessaging {
  readonly needsPermission: boolean;
  readonly calls: string[] = [];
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
}

FakePushMessaging satisfies new (options?: FakePushMessagingOptions) => PushMessaging;
