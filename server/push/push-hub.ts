/** What a push message carries to the app: its device notification. */
export interface PushNotification {
  readonly title: string;
  readonly body: string;
  /** A picture's address, or a file name under the notification picture folder. */
  readonly image?: string;
  /** The screen a tap on the notification opens. */
  readonly opens?: PushScreen;
}

export type PushScreen = 'history' | 'requests';

/** Where a customer's messages also go: the push services of closed apps. */
export interface ClosedAppPush {
  toCustomer(customerId: number, message: PushNotification): Promise<void>;
}

export const PUSH_TOPICS = ['all', 'customers'] as const;
export type PushTopic = (typeof PUSH_TOPICS)[number];

/** One open stream of a signed-in device. */
export interface PushSubscriber {
  readonly customerId: number;
  readonly topics: ReadonlySet<PushTopic>;
  /** False once the session behind the stream has ended. */
  isLive(): boolean;
  deliver(message: PushNotification): void;
  close(): void;
}

// A customer with more devices than this loses the oldest stream, so a loop that keeps
// reconnecting cannot pile up open connections.
const MAX_STREAMS_PER_CUSTOMER = 4;

/** The open push streams; messages go to a customer's devices or to a topic's. */
export class PushHub {
  private readonly subscribers = new Set<PushSubscriber>();

  constructor(private readonly closedApps?: ClosedAppPush) {}

  /** Returns the removal. */
  add(subscriber: PushSubscriber): () => void {
    const same = [...this.subscribers].filter((s) => s.customerId === subscriber.customerId);
    for (const old of same.slice(0, Math.max(0, same.length - MAX_STREAMS_PER_CUSTOMER + 1))) {
      this.subscribers.delete(old);
      old.close();
    }
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  /** How many streams of the customer are open. */
  devicesOf(customerId: number): number {
    return [...this.subscribers].filter((s) => s.customerId === customerId).length;
  }

  /** How many open devices it reached; closed ones are sent to as well, without waiting. */
  toCustomer(customerId: number, message: PushNotification): number {
    void this.closedApps?.toCustomer(customerId, message);
    return this.send((s) => s.customerId === customerId, message);
  }

  toTopic(topic: PushTopic, message: PushNotification): number {
    return this.send((s) => s.topics.has(topic), message);
  }

  private send(wanted: (s: PushSubscriber) => boolean, message: PushNotification): number {
    let reached = 0;
    for (const subscriber of [...this.subscribers]) {
      if (!wanted(subscriber)) continue;
      // A logged-out session must not hear the next customer's money arrive.
      if (!subscriber.isLive()) {
        this.subscribers.delete(subscriber);
        subscriber.close();
        continue;
      }
      subscriber.deliver(message);
      reached++;
    }
    return reached;
  }
}
