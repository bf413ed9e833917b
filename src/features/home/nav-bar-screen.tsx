/*
 * Shows the dashboard under a docked scan button and, while mounted, ties push messages and the
 * system's back to it. Every push message, received or tapped, starts `refreshShell`; a received
 * one is also shown as a device notification, while a tapped one is passed on to open its target.
 * Back raises a question first, and only its "Yes" reaches `systemBack.leave()`. The push
 * subscriptions live exactly as long as the mounted shell.
 */
import { useEffect, type ComponentType } from 'react';
import { useController, useRegistry, useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { useBackInterceptor } from '../../core/page-context';
import { PushNotifierToken } from '../../core/push-notifier';
import { QrScanToken } from '../../core/qr-scan';
import { PushMessagingToken } from '../../core/ports/push-messaging';
import { SystemBackToken, type SystemBack } from '../../platform/system-back';
import { CustomDialog } from '../../ui/custom-dialog';
import { showAnimatedDialog } from '../../ui/show-animated-dialog';
import { HomeScreen } from './home-screen';
import { MenuController } from './menu-controller';
import { refreshShell } from './shell-refresh';
import { UnicornOutlineButton } from './unicorn-outline-button';
import './nav-bar-screen.css';
import { LineIcon } from '../../core/icons';

/**
 * Mixes the colour with transparency, so it works on CSS variables whose value is unknown here: 30
 * keeps 30% of the colour, 0 is fully transparent.
 */
const fade = (color: string, percent: number) =>
  `color-mix(in srgb, ${color} ${percent}%, transparent)`;

/**
 * The five stops carry no positions, so CSS spaces them evenly at 0, 25, 50, 75 and 100%: solid at
 * the top, gone at the bottom.
 */
const SCAN_RING = `linear-gradient(to bottom, ${[
  'var(--color-gradient-color)',
  fade('var(--color-gradient-color)', 50),
  fade('var(--color-secondary-color)', 30),
  fade('var(--color-gradient-color)', 5),
  fade('var(--color-gradient-color)', 0),
].join(', ')})`;

export interface NavBarScreenProps {
  /** The dashboard; a test may show a stand-in. */
  dashboard?: ComponentType;
}

/** The logged-in customer's home: the dashboard with the scan button over it. */
export function NavBarScreen({ dashboard: Dashboard = HomeScreen }: NavBarScreenProps) {
  const menu = useController(MenuController);
  const registry = useRegistry();
  const push = useService(PushMessagingToken);
  const notifier = useService(PushNotifierToken);
  const navigator = useService(Navigator);
  const systemBack = useService(SystemBackToken);
  const qrScan = useService(QrScanToken);
  const text = useText();

  // Only the mounted shell listens: clearing the stack unmounts it, so each message is
  // handled once however often the shell was opened.
  useEffect(() => {
    // The notification is not awaited, so a slow one does not hold up the refresh.
    const stopForeground = push.onMessage((message) => {
      void notifier.showNotification(message);
      refreshShell(registry);
    });
    // Shows no notification, as the customer has just tapped one; the refresh starts before the
    // target opens.
    const stopOpened = push.onMessageOpenedApp((message) => {
      refreshShell(registry);
      notifier.openFrom(message);
    });
    return () => {
      stopForeground();
      stopOpened();
    };
  }, [push, notifier, registry]);

  // The first screen after login, never the first screen of the app.
  useEffect(() => notifier.offerNotifications(), [notifier]);

  // Returning true claims the back as handled, so the page stays while the question is open.
  useBackInterceptor(() => {
    showExitDialog(navigator, systemBack);
    return true;
  });

  const scan = () => void qrScan.scanQR(true, '');

  // A changed `currentScreen` gives the dashboard a new key, so React drops the old one with its
  // state; the dock beside it is kept.
  return (
    <div className="nav-bar-screen">
      <Dashboard key={menu.currentScreen} />
      <div className="nav-bar-screen__dock" data-bottom-control>
        <UnicornOutlineButton gradient={SCAN_RING}>
          <button
            type="button"
            className="nav-bar-screen__scan"
            aria-label={text('scan_qr_code')}
            onClick={scan}
          >
            <span className="nav-bar-screen__scan-icon" aria-hidden="true" />
          </button>
        </UnicornOutlineButton>
      </div>
    </div>
  );
}

/**
 * The dialog's result is ignored: closing it by back has no effect beyond the closing, and leaving
 * hangs on `onYes` alone.
 */
function showExitDialog(navigator: Navigator, systemBack: SystemBack): void {
  void showAnimatedDialog(navigator, (close) => (
    <ExitDialog
      onNo={() => close(false)}
      onYes={() => {
        // Closed before leaving, so the question does not stay open if the app lives on in the
        // background.
        close(true);
        systemBack.leave();
      }}
    />
  ));
}

function ExitDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const text = useText();
  return (
    <CustomDialog
      icon={<ExitIcon />}
      title={text('exit')}
      description={text('do_you_want_to_exit_the_app')}
      leftText={text('no')}
      onLeft={onNo}
      rightText={text('yes')}
      onRight={onYes}
    />
  );
}

/**
 * A door frame open to the left, with an arrow passing out through it.
 */
function ExitIcon() {
  return <LineIcon path="M13 4h6v16h-6M16 12H4M8 8l-4 4 4 4" />;
}
