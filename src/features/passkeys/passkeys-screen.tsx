/*
 * Draws a switch for unlocking this device with a passkey, and below it the customer's passkeys
 * with a remove action each. State lives in the controller: the screen starts the loading when it
 * mounts, then renders the controller's fields. Turning the switch on opens the PIN sheet, and
 * turning it off removes this device's passkeys. An undefined list shows a loader, while an empty
 * one shows a text.
 */
import { useEffect } from 'react';
import { useController, useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { CustomAppbar } from '../../ui/custom-appbar';
import { CustomLoader } from '../../ui/custom-loader';
import { DeviceCard } from '../../ui/device-card';
import { DateConverter } from '../../ui/formatting/date-converter';
import { PasskeyController } from './passkey-controller';
import { PasskeyPinSheet } from './passkey-pin-sheet';
import './passkeys-screen.css';

/** The passkey switch for this device and the customer's passkeys, each removable. */
export function PasskeysScreen() {
  const passkeys = useController(PasskeyController);
  const navigator = useService(Navigator);
  const text = useText();

  // The controller can outlast the screen. Availability is asked of the device only while still
  // unknown, but the list is requested on each mount, so changes made elsewhere show up. The three
  // calls do not wait for one another.
  useEffect(() => {
    passkeys.preload();
    void passkeys.checkAvailability();
    void passkeys.loadPasskeys();
  }, [passkeys]);

  // On means that the stored number equals the signed-in customer's, so a mark left for another
  // number shows as off. The switch is disabled only when it is off and the device is known to
  // lack passkeys: one that is on can still be turned off, and an unanswered check does not block
  // it.
  const on = passkeys.isOnHere;
  const toggle = () => {
    // The switch gives way to a loader while the controller is busy, but it stays on screen during
    // a removal. Without this check, a tap could start turning off or adding while that removal
    // still runs.
    if (passkeys.isBusy || passkeys.removing !== undefined) return;
    // Turning off needs no PIN. Turning on does, so it goes through the sheet, and the switch
    // moves only once the number has been saved.
    if (on) void passkeys.turnOff();
    else void navigator.showBottomSheet((close) => <PasskeyPinSheet close={() => close()} />);
  };
  // Null means the passkey was never used, so a text stands in for the date. Creation dates are
  // never null and take the other branch.
  const date = (iso: string | null) =>
    iso === null ? text('never_used') : DateConverter.localDateToIsoStringAMPM(iso).trim();

  return (
    <div className="passkeys-screen">
      <CustomAppbar title={text('passkeys')} />
      <section className="passkeys-screen__card">
        <div className="passkeys-screen__switch-row">
          <span id="passkey-switch-label" className="passkeys-screen__switch-title">
            {text('unlock_with_passkey')}
          </span>
          {passkeys.isBusy ? (
            <CustomLoader color="var(--primary)" size={28} />
          ) : (
            <button
              type="button"
              role="switch"
              aria-checked={on}
              aria-labelledby="passkey-switch-label"
              className="passkeys-screen__switch"
              disabled={!on && passkeys.isAvailable === false}
              onClick={toggle}
            >
              <span className="passkeys-screen__knob" />
            </button>
          )}
        </div>
        <p className="passkeys-screen__note">
          {text(passkeys.isAvailable === false ? 'passkeys_not_available' : 'passkey_explanation')}
        </p>
      </section>
      <h2 className="passkeys-screen__heading">{text('your_passkeys')}</h2>
      {passkeys.passkeys === undefined ? (
        <div className="passkeys-screen__loader">
          <CustomLoader color="var(--primary)" />
        </div>
      ) : passkeys.passkeys.length === 0 ? (
        <p className="passkeys-screen__empty">{text('no_passkeys')}</p>
      ) : (
        <ul className="passkeys-screen__list">
          {passkeys.passkeys.map((passkey) => (
            <DeviceCard
              key={passkey.id}
              name={passkey.name}
              tag={passkey.thisDevice ? text('this_device') : undefined}
              lines={[
                [text('added_at'), date(passkey.createdAt)],
                [text('last_used_at'), date(passkey.lastUsedAt)],
              ]}
              action={{
                label: text('remove'),
                busy: passkeys.removing === passkey.id,
                // The controller ignores this tap while another removal runs, so at most one card
                // shows as busy.
                onTap: () => void passkeys.remove(passkey),
              }}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
