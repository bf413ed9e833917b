import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../../api/api-client';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { useBackInterceptor } from '../../../core/page-context';
import { listenToFrame } from '../../../platform/frame-messages';
import { FrameSteps } from '../../../platform/frame-steps';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomLoader } from '../../../ui/custom-loader';
import { AddMoneyController } from './add-money-controller';
import { isOutcomeMessage } from './payment-outcome';
import { PageRefused } from './page-refused';
import './web-screen.css';

// The provider keeps its own origin (its cookies, its checks); top navigation and pop-ups are
// not granted, so its pages cannot take the app's window away.
const PAYMENT_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

function paymentAddress(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  try {
    const address = new URL(link);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The provider's checkout in a frame. The outcome is only what the wallet server's own pages
 * post from this frame, about this payment; whatever address the frame shows counts for nothing.
 */
export function PaymentPage() {
  const controller = useController(AddMoneyController);
  const walletOrigin = useService(ApiClient).origin;
  const text = useText();
  // Read once: a later payment does not change the page on screen.
  const [payment] = useState(() => ({
    src: paymentAddress(controller.link),
    id: controller.paymentId,
  }));
  const [isLoading, setIsLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const [frameSteps] = useState(() => new FrameSteps());

  useEffect(() => {
    const element = frame.current;
    const id = payment.id;
    if (!element || id === undefined) return undefined;
    return listenToFrame(element, walletOrigin, (data) => {
      if (isOutcomeMessage(data, id)) void controller.paymentEnded();
    });
  }, [controller, payment.id, walletOrigin]);

  // The browser walks back through the provider's pages itself; a press that reaches the app
  // was made on the first page.
  useBackInterceptor(() => {
    void controller.cancel();
    return true;
  });

  // Back goes through the provider's own pages only: the tab's history may still hold pages of
  // an earlier payment's frame, and walking those would change nothing on screen.
  const back = () => {
    if (!frameSteps.back()) void controller.cancel();
  };

  return (
    <div className="web-screen">
      <CustomAppbar title={text('add_money')} onBackPressed={back} />
      {payment.src !== undefined ? (
        <div className="web-screen__page">
          <iframe
            ref={frame}
            className="web-screen__frame"
            src={payment.src}
            sandbox={PAYMENT_SANDBOX}
            allow=""
            referrerPolicy="no-referrer"
            title={text('add_money')}
            onLoad={() => {
              frameSteps.loaded();
              setIsLoading(false);
            }}
          />
          {(isLoading || controller.isSettling) && (
            <div className="web-screen__loader">
              <CustomLoader color="var(--primary)" />
            </div>
          )}
        </div>
      ) : (
        <PageRefused />
      )}
    </div>
  );
}
