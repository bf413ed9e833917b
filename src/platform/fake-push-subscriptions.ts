import type { DevicePushSubscription, PushSubscriptions } from './push-subscriptions';

/** A push service in memory: `current` is the device's subscription, `keys` each key asked for. */
export class FakePushSubscriptions implements PushSubscriptions {
  current: DevicePushSubscription | undefined;
  readonly keys: string[] = [];
  private made = 0;

  /** `available: false` is a browser without a push service. */
  constructor(private readonly available = true) {}

  subscribe(serverKey: string): Promise<DevicePushSubscription | undefined> {
    this.keys.push(serverKey);
    if (!this.available) return Promise.resolve(undefined);
    this.current ??= {
      endpoint: `https://push.test/device-${++this.made}`,
      keys: { p256dh: 'BKey', auth: 'auth' },
    };
    return Promise.resolve(this.current);
  }

  unsubscribe(): Promise<string | undefined> {
    const endpoint = this.current?.endpoint;
    this.current = undefined;
    return Promise.resolve(endpoint);
  }
}

FakePushSubscriptions satisfies new (available?: boolean) => PushSubscriptions;
