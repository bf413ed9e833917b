/*
 * Draws the device list from DevicesController and passes taps back to it. Opening the screen
 * starts a load; a loader shows until sessions is defined, then one card per session. The
 * controller's work decides what looks busy: one card while a single session ends, the footer
 * while the others end together.
 */
import { useEffect } from 'react';
import { useController } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomLargeButton } from '../../../ui/custom-large-button';
import { CustomLoader } from '../../../ui/custom-loader';
import { DeviceCard } from '../../../ui/device-card';
import { DateConverter } from '../../../ui/formatting/date-converter';
import { DevicesController } from './devices-controller';
import './devices-screen.css';

/** Where the account is signed in: this device first, the others each with a log out. */
export function DevicesScreen() {
  const devices = useController(DevicesController);
  const text = useText();

  // The void matters: React takes an effect's return value as its cleanup, and a promise is not
  // one.
  useEffect(() => void devices.load(), [devices]);

  const date = (iso: string) => DateConverter.localDateToIsoStringAMPM(iso).trim();
  // Copied before sorting below, since sort works in place and would reorder the controller's own
  // array. The flags compare as 1 and 0: with a = laptop (0) and b = this device (1) the result is
  // 1, which puts b first. Other devices compare as 0 and keep the order they came in.
  const sessions = devices.sessions;
  // This device leads the list.
  const ordered =
    sessions && [...sessions].sort((a, b) => Number(b.thisDevice) - Number(a.thisDevice));
  // The id in an "ending" work is matched against the card's session, so the other cards do not
  // look busy.
  const { work } = devices;

  return (
    <div className="devices-screen">
      <CustomAppbar title={text('devices')} />
      <p className="devices-screen__note">{text('devices_explanation')}</p>
      {ordered === undefined ? (
        <div className="devices-screen__loader">
          <CustomLoader color="var(--primary)" />
        </div>
      ) : (
        <ul className="devices-screen__list">
          {ordered.map((session) => (
            <DeviceCard
              key={session.id}
              name={session.deviceName}
              tag={session.thisDevice ? text('this_device') : undefined}
              lines={[
                [text('signed_in_at'), date(session.signedInAt)],
                [text('last_used_at'), date(session.lastUsedAt)],
              ]}
              action={
                session.thisDevice
                  ? undefined
                  : {
                      label: text('log_out_device'),
                      busy: work.kind === 'ending' && work.id === session.id,
                      // A tap on another card while an ending runs still gets here; the controller
                      // drops it.
                      onTap: () => void devices.endOne(session),
                    }
              }
            />
          ))}
        </ul>
      )}
      {ordered !== undefined && devices.others.length === 0 && (
        <p className="devices-screen__note">{text('no_other_devices')}</p>
      )}
      <footer className="devices-screen__footer">
        {work.kind === 'endingOthers' ? (
          <div className="devices-screen__loader">
            <CustomLoader color="var(--primary)" />
          </div>
        ) : (
          devices.others.length > 0 && (
            <CustomLargeButton
              text={text('log_out_other_devices')}
              onTap={() => void devices.endOthers()}
            />
          )
        )}
      </footer>
    </div>
  );
}
