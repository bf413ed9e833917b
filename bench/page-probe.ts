/**
 * Runs inside the measured page (an init script, so it is there before the page's own code):
 * painted times of elements, the time of the PIN's last digit and the Event Timing entries.
 * Times are `performance.now()`, milliseconds since the navigation started.
 */
export function installProbe(): void {
  const events: { start: number; duration: number }[] = [];
  let lastDigitAt = 0;
  let lastMoveAt = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId) events.push({ start: entry.startTime, duration: entry.duration });
    }
    // Event Timing reports nothing shorter than its 16 ms threshold.
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  document.addEventListener(
    'input',
    (event) => {
      const target = event.target as HTMLInputElement;
      if (target.value?.length === 4) lastDigitAt = event.timeStamp;
    },
    true,
  );

  // The swipe's last move is the one that reaches the end of the track.
  document.addEventListener('pointermove', (event) => (lastMoveAt = event.timeStamp), true);

  /** Resolves with the time of the frame after `selector` first holds `text`. */
  const painted = (selector: string, text: string) =>
    new Promise<number>((resolve) => {
      const check = () => {
        const found = [...document.querySelectorAll(selector)].some((el) =>
          el.textContent?.includes(text),
        );
        if (!found) return;
        observer.disconnect();
        // The next frame has painted it; a message after it runs once the paint is done.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, characterData: true });
      check();
    });

  const firstContentfulPaint = () =>
    new Promise<number>((resolve) => {
      new PerformanceObserver((list) => {
        const fcp = list.getEntriesByName('first-contentful-paint')[0];
        if (fcp) resolve(fcp.startTime);
      }).observe({ type: 'paint', buffered: true });
    });

  const worstEventSince = (since: number) =>
    Math.max(16, ...events.filter((e) => e.start >= since).map((e) => e.duration));

  const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };
  const logIn = async (phone: string, pin: string) => {
    const login = await fetch('/api/v1/customer/auth/login', {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ phone, password: pin }),
    });
    return ((await login.json()) as { token: string }).token;
  };

  /** The two calls of a login, straight from the page: the floor of PIN → balance. */
  const apiFloor = async (phone: string, pin: string) => {
    const began = performance.now();
    const token = await logIn(phone, pin);
    const customer = await fetch('/api/v1/customer/get-customer', {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    await customer.json();
    return performance.now() - began;
  };

  /** One send-money call of a signed-in page: the floor of swipe → result. */
  const sendFloor = async (phone: string, pin: string, to: string) => {
    const token = await logIn(phone, pin);
    const began = performance.now();
    const sent = await fetch('/api/v1/customer/send-money', {
      method: 'POST',
      headers: {
        ...JSON_HEADERS,
        authorization: `Bearer ${token}`,
        'idempotency-key': crypto.randomUUID(),
      },
      body: JSON.stringify({ phone: to, amount: 1, pin, purpose: '' }),
    });
    await sent.json();
    if (!sent.ok) throw new Error(`send-money answered ${sent.status}`);
    return performance.now() - began;
  };

  Object.assign(window, {
    probe: {
      painted,
      firstContentfulPaint,
      worstEventSince,
      apiFloor,
      sendFloor,
      lastDigitAt: () => lastDigitAt,
      lastMoveAt: () => lastMoveAt,
    },
  });
}

export interface Probe {
  painted(selector: string, text: string): Promise<number>;
  firstContentfulPaint(): Promise<number>;
  worstEventSince(since: number): number;
  apiFloor(phone: string, pin: string): Promise<number>;
  sendFloor(phone: string, pin: string, to: string): Promise<number>;
  lastDigitAt(): number;
  lastMoveAt(): number;
}
