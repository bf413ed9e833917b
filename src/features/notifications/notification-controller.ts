import type { ApiChecker } from '../../core/api-checker';
import { Controller } from '../../core/controller';
import type { SessionBound, SessionScope } from '../../core/session-scope';
import type { NotificationRepo } from './notification-repo';
import { readNotificationList, type Notifications } from './notifications-model';

/** The server's notification list; the dashboard load and the pull on its screen renew it. */
export class NotificationController extends Controller implements SessionBound {
  /** Absent until the first load starts. */
  notificationList: Notifications[] | undefined;

  constructor(
    private readonly repo: Pick<NotificationRepo, 'getNotificationList'>,
    private readonly apiChecker: Pick<ApiChecker, 'checkApi'>,
    private readonly session: Pick<SessionScope, 'current'>,
  ) {
    super();
  }

  /**
   * Empties the list without a rebuild, so a failed refresh leaves the shown entries on screen
   * until the next one. A first load that fails does rebuild: its screen would otherwise keep
   * the placeholder for good.
   */
  async getNotificationList(): Promise<void> {
    const firstLoad = this.notificationList === undefined;
    this.notificationList = [];
    const asked = this.session.current();
    const response = await this.repo.getNotificationList();
    // Another customer may be on screen by now: the answer belongs to nobody.
    if (asked.ended) return;
    if (response.body === null || response.body === undefined || response.statusCode !== 200) {
      this.apiChecker.checkApi(response);
      if (firstLoad) this.update();
      return;
    }
    // Each answer replaces the list whole, so overlapping loads never list an entry twice.
    const { notifications, complete } = readNotificationList(response.body);
    this.notificationList = notifications;
    if (complete || firstLoad) this.update();
  }

  clearSession(): void {
    this.notificationList = undefined;
    this.update();
  }
}
