import { expect, type APIRequestContext, type APIResponse } from '@playwright/test';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The sandbox-only endpoints journeys use to set up the server's state. */
export class SandboxClient {
  constructor(private readonly request: APIRequestContext) {}

  /** Sets config keys on the server; `null` removes a key. */
  async setSettings(settings: Record<string, JsonValue>): Promise<void> {
    await this.expectOk(await this.request.post('/sandbox/settings', { data: settings }));
  }

  /** Puts every config key and the notification list back to the server's defaults. */
  async reset(): Promise<void> {
    await this.expectOk(await this.request.post('/sandbox/settings/reset'));
    await this.expectOk(await this.request.post('/sandbox/notifications/reset'));
  }

  /** Replaces the notification list; `created_at` is ISO 8601. */
  async setNotifications(
    notifications: Array<{ title: string; description: string; image: string; created_at: string }>,
  ): Promise<void> {
    await this.expectOk(
      await this.request.post('/sandbox/notifications', { data: { notifications } }),
    );
  }

  /** Resolves once the app of the customer listens to its push stream. */
  async waitForPushDevice(phone: string): Promise<void> {
    await expect
      .poll(async () => {
        const answer = await this.request.get('/sandbox/push/devices', { params: { phone } });
        await this.expectOk(answer);
        return ((await answer.json()) as { devices: number }).devices;
      })
      .toBeGreaterThan(0);
  }

  /**
   * Sends a push message to the customer's open devices, again until one has received it (a
   * device that has just logged in may still be connecting). Each try that reached no device
   * showed nothing, so exactly one device-side delivery happens.
   */
  async pushToCustomer(
    phone: string,
    message: { title: string; body: string; image?: string; opens?: 'history' | 'requests' },
  ): Promise<void> {
    await expect
      .poll(async () => {
        const answer = await this.request.post('/sandbox/push', { data: { phone, ...message } });
        await this.expectOk(answer);
        return ((await answer.json()) as { delivered: number }).delivered;
      })
      .toBeGreaterThan(0);
  }

  /** Creates a customer directly; `phone` is the full number with its "+". */
  async createCustomer(customer: {
    phone: string;
    pin: string;
    f_name?: string;
    l_name?: string;
    balance?: number;
    two_factor?: boolean;
    /** A picture's file name in the customer folder of the storage. */
    image?: string;
  }): Promise<void> {
    await this.expectOk(await this.request.post('/sandbox/customers', { data: customer }));
  }

  /** Sets a customer's balance, in currency units. */
  async setBalance(phone: string, balance: number): Promise<void> {
    await this.expectOk(
      await this.request.post('/sandbox/customers/balance', { data: { phone, balance } }),
    );
  }

  /** Every token of the customer stops working, as after a logout on another device. */
  async endSessions(phone: string): Promise<void> {
    await this.expectOk(
      await this.request.post('/sandbox/customers/sessions/end', { data: { phone } }),
    );
  }

  /** The customer's next `times` requests to `path` answer `status` with `message`. */
  async fail(
    phone: string,
    path: string,
    fault: { status: number; message?: string; times?: number },
  ): Promise<void> {
    await this.expectOk(
      await this.request.post('/sandbox/faults', { data: { phone, path, ...fault } }),
    );
  }

  /** The customer's next request to `path` runs, commits, and then loses its answer. */
  async dropAfterCommit(phone: string, path: string): Promise<void> {
    await this.expectOk(
      await this.request.post('/sandbox/faults', { data: { phone, path, drop: 'after-commit' } }),
    );
  }

  private async expectOk(response: APIResponse): Promise<void> {
    if (response.ok()) return;
    const url = new URL(response.url()).pathname;
    throw new Error(`Sandbox ${url} answered ${response.status()}: ${await response.text()}`);
  }
}
