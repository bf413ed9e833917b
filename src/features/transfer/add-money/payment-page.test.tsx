// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerTestServices } from '../../../testing/register-test-services';
import { renderInApp } from '../../../testing/test-app';
import { AddMoneyController } from './add-money-controller';
import { WebScreen } from './web-screen';

// Unmounts the page after each test, so getByTitle finds one frame and no old listener hears the
// next messages.
afterEach(cleanup);

/**
 * The payment page uses another port, which makes it another origin than the wallet's.
 */
const WALLET = 'http://127.0.0.1:8080';
const SUCCESS = { kivora: 'payment', payment: 'P1', outcome: 'success' };

function openPaymentPage() {
  let controller: AddMoneyController | undefined;
  renderInApp(<WebScreen isWebsite={false} />, {
    register: (registry) => {
      registerTestServices(registry, { apiBaseUrl: WALLET });
      controller = registry.find(AddMoneyController);
      // Link and id must be set before the page mounts, since PaymentPage reads them once.
      controller.link = 'http://127.0.0.1:8081/pay/P1';
      controller.paymentId = 'P1';
    },
  });
  if (!controller) throw new Error('nothing was registered');
  // Spying after render works because the page's listener looks up paymentEnded on the controller
  // at each message; the mock keeps it from asking the server.
  const ended = vi.spyOn(controller, 'paymentEnded').mockResolvedValue(undefined);
  const frame = screen.getByTitle<HTMLIFrameElement>('Add Money');
  // Built by hand so that a test can choose the origin and source window.
  const post = (origin: string, source: Window | null, data: unknown = SUCCESS) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
  return { ended, frame, post };
}

describe('WebScreen in payment mode', () => {
  it('frames the payment page, keeping its origin but not the top window', () => {
    const { frame } = openPaymentPage();
    expect(frame.src).toBe('http://127.0.0.1:8081/pay/P1');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  });

  it("takes the outcome from the wallet's page in its own frame only", () => {
    const { ended, frame, post } = openPaymentPage();
    // Each of these three posts breaks one condition: the origin, the source window, then the
    // payment name. The last post meets them all.
    post('http://127.0.0.1:8081', frame.contentWindow);
    post(WALLET, window);
    post(WALLET, frame.contentWindow, { ...SUCCESS, payment: 'P0' });
    expect(ended).not.toHaveBeenCalled();
    post(WALLET, frame.contentWindow);
    expect(ended).toHaveBeenCalledOnce();
  });
});
