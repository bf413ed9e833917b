import { Controller } from '../controller';
import type { LocalStore } from '../ports/local-store';

/** True hides every amount the app draws. A device setting: it outlives the session. */
export const PRIVACY_KEY = 'privacy_mode';

/** Says whether amounts are hidden; the profile menu and the dashboard's eye flip it. */
export class PrivacyController extends Controller {
  amountsHidden: boolean;

  constructor(private readonly store: LocalStore) {
    super();
    this.amountsHidden = store.getBool(PRIVACY_KEY) === true;
  }

  toggle(): void {
    this.amountsHidden = !this.amountsHidden;
    // A failed write is not reported: the choice still holds for this run.
    void this.store.setBool(PRIVACY_KEY, this.amountsHidden);
    this.update();
  }
}
