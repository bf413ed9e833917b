import { useText } from '../core/localization/use-text';
import type { Navigator } from '../core/navigation';
import type { AppUpdates } from '../platform/app-updates';
import { CustomDialog } from '../ui/custom-dialog';
import { LineIcon } from '../ui/icons';
import { showAnimatedDialog } from '../ui/show-animated-dialog';

const RENEW = 'M20 11a8 8 0 0 0-14.3-4.9L4 8M4 4v4h4M4 13a8 8 0 0 0 14.3 4.9L20 16M20 20v-4h-4';

/** When a new version is ready, asks before it replaces the running one; "not now" keeps it waiting. */
export function offerNewVersions(updates: AppUpdates, navigator: Navigator): void {
  updates.start((takeNewVersion) => {
    void showAnimatedDialog(navigator, (close) => (
      <NewVersionDialog
        onNotNow={() => close(false)}
        onUpdate={() => {
          close(true);
          void takeNewVersion();
        }}
      />
    ));
  });
}

function NewVersionDialog({ onNotNow, onUpdate }: { onNotNow: () => void; onUpdate: () => void }) {
  const text = useText();
  return (
    <CustomDialog
      icon={<LineIcon path={RENEW} />}
      title={text('app_name')}
      description={text('new_version_available')}
      leftText={text('not_now')}
      onLeft={onNotNow}
      rightText={text('update_now')}
      onRight={onUpdate}
    />
  );
}
