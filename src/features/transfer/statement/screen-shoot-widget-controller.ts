import type { ReactNode } from 'react';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import type { Navigator } from '../../../core/navigation';
import type { QrCodeShare } from '../../../core/qr-code-share';
import { type ArgsOf, type Routes } from '../../../core/routes';
import { getQrCodeDownloadOrShareRoute, getShareStatementRoute } from '../../../core/money-routes';
import type { Translator } from '../../../core/text-key';
import type { Logger } from '../../../platform/logger';
import type { PictureShare } from '../../../platform/picture-share';
import type { CaptureArea, ScreenCapture } from '../../../platform/screen-capture';
import type { ContactModel } from '../contact-model';
import type { TransferType } from '../transfer-type';

export interface ScreenShootDeps {
  navigator: Navigator;
  /** The screen a route builds, for a page shown only to be captured. */
  renderPage(route: string, args: unknown): ReactNode;
  /** Fetches the code of a route's screen; undefined when it is here already. */
  loadPage(route: string): Promise<unknown> | undefined;
  capture: ScreenCapture;
  share: PictureShare;
  logger: Logger;
  translator: Translator;
}

/** What the statement page takes beyond its route: the charge and the transaction's id. */
export interface StatementExtras {
  charge: string;
  transactionId: string | undefined;
}

// The statement page joins the one map of page arguments, so every capture of it is checked.
declare module '../../../core/routes' {
  interface RouteArgs {
    [Routes.shareStatement]: StatementExtras;
  }
}

export function readStatementExtras(args: unknown): StatementExtras {
  const fields = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    charge: typeof fields.charge === 'string' ? fields.charge : '',
    transactionId: typeof fields.transactionId === 'string' ? fields.transactionId : undefined,
  };
}

const ATTACH_WAIT_MS = 10_000;

/**
 * Shows a page made for a picture, captures it once it is drawn, closes it and hands the
 * picture on. The page attaches its capture area here. It is shown as a full-screen layer
 * rather than pushed, so the result sheet or QR sheet under it keeps its state and is there
 * again when it closes.
 */
export class ScreenShootWidgetController implements QrCodeShare {
  private waiting: ((area: CaptureArea) => void) | undefined;
  private busy = false;

  constructor(private readonly deps: ScreenShootDeps) {}

  /** The capture page's ref: its whole page, or null when it leaves. */
  attach = (area: CaptureArea | null): void => {
    if (area && this.waiting) this.waiting(area);
  };

  async statementScreenShootFunction(
    amount: string,
    charge: string,
    contactModel: ContactModel,
    transactionType: TransferType,
    transactionId: string | undefined,
  ): Promise<void> {
    const extras: StatementExtras = { charge, transactionId };
    const route = getShareStatementRoute(amount, transactionType, contactModel);
    const picture = await this.capturePage(route, extras);
    if (picture)
      await this.deps.share.share(new File([picture], 'share.png', { type: 'image/png' }));
  }

  async qrCodeDownloadAndShare(isShare: boolean, phone: string, qrCode: string): Promise<void> {
    const picture = await this.capturePage(getQrCodeDownloadOrShareRoute(phone, qrCode));
    if (!picture) return;
    const { share, navigator, translator } = this.deps;
    if (isShare) {
      await share.share(new File([picture], 'share.png', { type: 'image/png' }));
      return;
    }
    try {
      await share.save(new File([picture], 'qr.png', { type: 'image/png' }));
    } catch (error) {
      this.deps.logger.failed('own code picture not saved', error);
      return;
    }
    showCustomSnackBar(navigator, translator.text('qr_code_saved_to_gallery'), false);
  }

  /** One capture at a time: a second tap while a page is up does nothing. */
  private async capturePage<Route extends string>(
    route: Route,
    ...[args]: ArgsOf<Route>
  ): Promise<Blob | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    const { navigator, capture, renderPage, loadPage } = this.deps;
    try {
      // The page's code comes first, so the layer never shows a loading frame.
      await loadPage(route);
      const attached = new Promise<CaptureArea | undefined>((resolve) => {
        this.waiting = resolve;
        // A page that fails to load never attaches; the capture gives up instead of waiting.
        setTimeout(() => resolve(undefined), ATTACH_WAIT_MS);
      });
      void navigator.showDialog(() => renderPage(route, args), {
        className: 'capture-overlay full-screen-dialog',
        dismissible: false,
      });
      const layer = navigator.overlays.at(-1)?.key;
      const area = await attached;
      const picture = area ? await capture.capture(area) : undefined;
      if (layer !== undefined) navigator.closeOverlay(layer);
      return picture;
    } catch (error) {
      this.deps.logger.failed('page capture failed', error);
      return undefined;
    } finally {
      this.waiting = undefined;
      this.busy = false;
    }
  }
}
