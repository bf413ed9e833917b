/*
 * Wires the money features into the registry as factories that look up their own dependencies with
 * `find` when they run. Controllers and stores that hold a customer's data are passed through the
 * session scope's `join`, and what `join` returns is what gets registered. Several tokens are
 * aliases: they resolve to a concrete controller registered here, so other features reach it
 * without importing it. Some lookups sit inside callbacks and happen only when the controller
 * calls them.
 */
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { AccountChecksToken } from '../../core/account-checks';
import { CustomerProfileToken } from '../../core/customer-profile';
import { Navigator } from '../../core/navigation';
import { LocalizationController } from '../../core/localization/localization-controller';
import { PeopleSourceToken } from '../../core/people-source';
import { PinSheetToken } from '../../core/pin-sheet';
import { QrCodeShareToken } from '../../core/qr-code-share';
import { QrScanToken } from '../../core/qr-scan';
import type { Registry } from '../../core/registry';
import { SessionScope } from '../../core/session-scope';
import { StoredCustomerToken } from '../../core/stored-customer';
import { SplashController } from '../../core/splash/splash-controller';
import { TransactionHistoryToken } from '../../core/transaction-history';
import { ConnectivityToken } from '../../core/ports/connectivity';
import { ContactsToken } from '../../platform/contacts';
import { LocalStoreToken } from '../../core/ports/local-store';
import { LoggerToken } from '../../platform/logger';
import { PictureShareToken } from '../../platform/picture-share';
import { QrScannerToken } from '../../platform/qr-scanner';
import { ScreenCaptureToken } from '../../platform/screen-capture';
import { AddMoneyController } from './add-money/add-money-controller';
import { AddMoneyRepo } from './add-money/add-money-repo';
import { BottomSliderController } from './bottom-slider-controller';
import { QrCodeScannerController } from './qr-scan/qr-code-scanner-controller';
import { RecentRecipients } from './recent-recipients';
import { showTransactionSelect } from './qr-scan/transaction-select';
import {
  ScreenShootWidgetController,
  type ScreenShootDeps,
} from './statement/screen-shoot-widget-controller';
import { TransactionMoneyController } from './transaction-money-controller';
import { TransactionRepo } from './transaction-repo';
import { TransferPeopleSource } from './transfer-people-source';

/**
 * The money flows; offers the PIN sheet to the profile's PIN checks, the scanner to the shell
 * and the own-code picture to the profile. `pages` builds and loads the screens captured for
 * a picture, which only app/ knows.
 */
export function registerTransfer(
  registry: Registry,
  pages: Pick<ScreenShootDeps, 'renderPage' | 'loadPage'>,
): void {
  // Bound because `find` is called below as a plain function, which would otherwise lose the
  // registry as its `this`.
  const find = registry.find.bind(registry);

  registry.register(BottomSliderController, () =>
    find(SessionScope).join(new BottomSliderController(find(Navigator))),
  );
  // An alias with no construction of its own: whoever asks for the PIN sheet gets what `find`
  // returns for the slider controller.
  registry.register(PinSheetToken, () => find(BottomSliderController));
  registry.register(TransactionRepo, () => new TransactionRepo(find(ApiClient)));
  registry.register(RecentRecipients, () =>
    find(SessionScope).join(new RecentRecipients(find(LocalStoreToken), find(StoredCustomerToken))),
  );
  // Reads the money controller's own contact state, so a phone book load through this token also
  // changes what the recipient screen lists.
  registry.register(
    PeopleSourceToken,
    () => new TransferPeopleSource(find(TransactionMoneyController)),
  );
  registry.register(AddMoneyRepo, () => new AddMoneyRepo(find(ApiClient)));
  registry.register(AddMoneyController, () =>
    find(SessionScope).join(
      new AddMoneyController({
        repo: find(AddMoneyRepo),
        apiChecker: find(ApiChecker),
        navigator: find(Navigator),
        // The profile is looked up at the moment of the reload, not while the controller is being
        // built.
        reloadProfile: () => find(CustomerProfileToken).profileData(),
        session: find(SessionScope),
      }),
    ),
  );
  // The session scope is used twice here: `join` ties the controller to the session, whose end its
  // clearSession handles, while the `session` dependency lets it notice, after an await, that the
  // customer who started a call is gone.
  registry.register(TransactionMoneyController, () =>
    find(SessionScope).join(
      new TransactionMoneyController({
        transactionRepo: find(TransactionRepo),
        account: find(AccountChecksToken),
        apiChecker: find(ApiChecker),
        navigator: find(Navigator),
        contacts: find(ContactsToken),
        profile: find(CustomerProfileToken),
        session: find(SessionScope),
        recent: find(RecentRecipients),
        // Both reloads start together and neither is awaited, so the caller goes on before the new
        // balance or history has arrived.
        reloadMoney: () => {
          void find(CustomerProfileToken).profileData();
          void find(TransactionHistoryToken).getTransactionData();
        },
        // The controller calls this after a refusal with a changed charge, for example a 409 whose
        // body has `charge: 6`, so that the configuration's charges are fetched again.
        reloadConfig: () => find(SplashController).getConfigData(),
        connectivity: find(ConnectivityToken),
      }),
    ),
  );
  registry.register(QrCodeScannerController, () =>
    find(SessionScope).join(
      new QrCodeScannerController({
        scanner: find(QrScannerToken),
        navigator: find(Navigator),
        translator: find(LocalizationController),
        chooseTransaction: (contact) => showTransactionSelect(find(Navigator), contact),
      }),
    ),
  );
  registry.register(QrScanToken, () => find(QrCodeScannerController));
  // Not joined to the session scope, unlike the controllers above. `pages` is spread first, so the
  // fields named after it win if a key ever appears in both.
  registry.register(
    ScreenShootWidgetController,
    () =>
      new ScreenShootWidgetController({
        ...pages,
        navigator: find(Navigator),
        capture: find(ScreenCaptureToken),
        share: find(PictureShareToken),
        logger: find(LoggerToken),
        translator: find(LocalizationController),
      }),
  );
  registry.register(QrCodeShareToken, () => find(ScreenShootWidgetController));
}
