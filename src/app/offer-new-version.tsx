import type { Navigator } from '../core/navigation';
import type { AppUpdates } from '../platform/app-updates';
import { LineIcon } from '../core/icons';
import { askQuestion } from '../ui/question-dialog';

const RENEW = 'M20 11a8 8 0 0 0-14.3-4.9L4 8M4 4v4h4M4 13a8 8 0 0 0 14.3 4.9L20 16M20 20v-4h-4';

/** When a new version is ready, asks before it replaces the running one; "not now" keeps it waiting. */
export function offerNewVersions(updates: AppUpdates, navigator: Navigator): void {
  updates.start((takeNewVersion) => void ask(navigator, takeNewVersion));
}

async function ask(navigator: Navigator, takeNewVersion: () => Promise<void>): Promise<void> {
  const take = await askQuestion(navigator, {
    icon: <LineIcon path={RENEW} />,
    title: 'app_name',
    description: 'new_version_available',
    no: 'not_now',
    yes: 'update_now',
  });
  if (take) await takeNewVersion();
}
