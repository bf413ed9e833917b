import type { ApiChecker } from '../../../core/api-checker';
import { Controller } from '../../../core/controller';
import type { SessionScope } from '../../../core/session-scope';
import { readWebsiteLinkList, type WebsiteLinkModel } from './website-link-model';
import type { WebsiteLinkRepo } from './website-link-repo';

/** The partner websites; once a non-empty list has arrived it is kept for the whole run. */
export class WebsiteLinkController extends Controller {
  isLoading = false;
  websiteList: WebsiteLinkModel[] = [];

  constructor(
    private readonly repo: Pick<WebsiteLinkRepo, 'getWebsiteListApi'>,
    private readonly apiChecker: Pick<ApiChecker, 'checkApi'>,
    private readonly session: Pick<SessionScope, 'current'>,
  ) {
    super();
  }

  async getWebsiteList(): Promise<void> {
    if (this.websiteList.length > 0) return;
    // Set without a rebuild: the placeholder shows from the dashboard's next rebuild on.
    this.isLoading = true;
    this.websiteList = [];
    const asked = this.session.current();
    const response = await this.repo.getWebsiteListApi();
    // As for the banners: an answer to a session that has ended is not reported.
    if (asked.ended) {
      this.isLoading = false;
      return;
    }
    if (response.body === undefined || response.body === null || response.statusCode !== 200) {
      this.apiChecker.checkApi(response);
    } else {
      this.websiteList = readWebsiteLinkList(response.body) ?? [];
    }
    this.isLoading = false;
    this.update();
  }
}
