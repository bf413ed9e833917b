import { useState } from 'react';
import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { UrlLauncherToken } from '../../../platform/url-launcher';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomLoader } from '../../../ui/custom-loader';
import { PageRefused } from './page-refused';
import './web-screen.css';
import { LineIcon } from '../../../core/icons';
import { PaymentPage } from './payment-page';

export interface WebScreenProps {
  /** True shows `url` under `title`; false is the top-up payment page. */
  isWebsite: boolean;
  url?: string;
  title?: string;
}

interface FramedPage {
  src: string;
  /** What the customer is shown of the address, as a browser's address bar would. */
  host: string;
  /** Absent: a page the app may not frame (plain http elsewhere), for the browser only. */
  sandbox?: string;
}

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * How `url` may be framed, or undefined when it must not be shown at all (not http(s), or not
 * an address). A page of the app's own origin holding both allow-scripts and allow-same-origin
 * could lift its own sandbox and read the app's storage, so only foreign pages keep their
 * origin. A foreign plain-http page is blocked by the app's content policy (and is mixed
 * content under https): it can only go to the browser.
 */
function framedPage(url: string | undefined, appOrigin: string): FramedPage | undefined {
  if (url === undefined) return undefined;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
  const page = { src: address.href, host: address.host };
  if (address.origin === appOrigin) return { ...page, sandbox: SANDBOX };
  if (address.protocol === 'http:') return page;
  return { ...page, sandbox: `${SANDBOX} allow-same-origin` };
}

/** A web page inside the app, with a way out to the browser for sites that refuse frames. */
export function WebScreen(props: WebScreenProps) {
  return props.isWebsite ? <WebsitePage {...props} /> : <PaymentPage />;
}

function WebsitePage({ url, title }: WebScreenProps) {
  const navigator = useService(Navigator);
  const launcher = useService(UrlLauncherToken);
  const text = useText();
  // The address is fixed when the screen opens.
  const [page] = useState(() => framedPage(url, window.location.origin));
  const [isLoading, setIsLoading] = useState(true);

  const openInBrowser = (src: string) =>
    void launcher.launch(src).then((launched) => {
      if (!launched) showCustomSnackBar(navigator, text('page_could_not_be_opened'));
    });

  return (
    <div className="web-screen">
      <CustomAppbar
        title={title ?? ''}
        // The page sits under the app's own bar: its host says whose page it is.
        subtitle={page?.host}
        action={
          page && (
            <button
              type="button"
              className="web-screen__browser"
              aria-label={text('open_in_browser')}
              onClick={() => openInBrowser(page.src)}
            >
              <LineIcon
                path="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
                size={20}
              />
            </button>
          )
        }
      />
      {page?.sandbox !== undefined ? (
        <div className="web-screen__page">
          <iframe
            className="web-screen__frame"
            src={page.src}
            sandbox={page.sandbox}
            allow=""
            referrerPolicy="no-referrer"
            title={title || text('web_page')}
            onLoad={() => setIsLoading(false)}
          />
          {isLoading && (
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
