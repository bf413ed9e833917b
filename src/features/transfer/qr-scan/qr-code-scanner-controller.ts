/*
 * Runs one camera scan from start to finish. scanQR waits for the scanner's answer, has
 * readScannedCode check it, copies the party's fields onto the controller and then either offers
 * the choice of transfer or pushes the amount route. A cancelled scan returns silently and a
 * rejected code shows a snack bar; both leave the fields of the last accepted code in place until
 * clearSession empties them.
 */
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { Controller } from '../../../core/controller';
import type { Navigator } from '../../../core/navigation';
import { getBalanceInputRoute } from '../../../core/money-routes';
import type { SessionBound } from '../../../core/session-scope';
import type { Translator } from '../../../core/text-key';
import { SCAN_CANCELLED, type QrScanner } from '../../../platform/qr-scanner';
import type { ContactModel } from '../contact-model';
import type { TransferPageArgs } from '../transfer-page-args';
import type { TransferType } from '../transfer-type';
import { contactOf, readScannedCode } from './scanned-code';

export interface QrCodeScannerDeps {
  scanner: QrScanner;
  navigator: Navigator;
  translator: Translator;
  /** Offers send money or request money for a customer scanned from home. */
  chooseTransaction(contact: ContactModel): void;
}

/** Turns a scanned customer's or agent's code into the recipient of the amount screen. */
export class QrCodeScannerController extends Controller implements SessionBound {
  name: string | undefined;
  phone: string | undefined;
  type: string | undefined;
  image: string | undefined;
  transactionType: TransferType | undefined;

  constructor(private readonly deps: QrCodeScannerDeps) {
    super();
  }

  /** `transactionType` is the recipient screen's; "" from home. */
  async scanQR(fromHome: boolean, transactionType: TransferType | ''): Promise<void> {
    const { scanner, navigator, translator } = this.deps;
    // System back closes the camera view like its cancel, whichever screen opened it.
    const cancel = new AbortController();
    // `closed` runs through finally, so the back handling ends however the scan settles, a failure
    // included.
    const closed = navigator.openOutside(() => cancel.abort());
    const answer = await scanner
      .scan(
        { title: translator.text('scan_qr_code'), cancel: translator.text('scan_cancel') },
        cancel.signal,
      )
      .finally(closed);
    if (answer === SCAN_CANCELLED) return;
    const code = await readScannedCode(answer);
    if (!code) {
      showCustomSnackBar(navigator, translator.text('qr_code_not_recognised'));
      return;
    }
    this.name = code.name;
    this.phone = code.phone;
    this.type = code.type;
    this.image = code.image;
    // An agent's code means cash_out whichever screen asked: scanned from send_money it still
    // gives 'cash_out', while a customer's code there keeps 'send_money'.
    const derived = code.type === 'agent' ? 'cash_out' : transactionType;
    if (derived !== '') this.transactionType = derived;
    this.update();

    const contact = contactOf(code);
    // From home a customer's code carries no transfer type, so the customer picks one first. An
    // agent's code from home already has cash_out and goes straight to the amount.
    if (fromHome && code.type === 'customer') {
      this.deps.chooseTransaction(contact);
    } else if (derived !== '') {
      const args: TransferPageArgs = { contactModel: contact };
      void navigator.push(getBalanceInputRoute(derived), args);
    }
  }

  clearSession(): void {
    this.name = undefined;
    this.phone = undefined;
    this.type = undefined;
    this.image = undefined;
    this.transactionType = undefined;
    this.update();
  }
}
