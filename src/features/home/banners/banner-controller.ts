import type { ApiChecker } from '../../../core/api-checker';
import { Controller } from '../../../core/controller';
import type { SessionScope } from '../../../core/session-scope';
import { readBannerList, type BannerModel } from './banner-model';
import type { BannerRepo } from './banner-repo';

/** The dashboard's banners; renewed by every dashboard load. */
export class BannerController extends Controller {
  /** Absent until the first good answer. */
  bannerList: BannerModel[] | undefined;

  constructor(
    private readonly repo: Pick<BannerRepo, 'getBannerList'>,
    private readonly apiChecker: Pick<ApiChecker, 'checkApi'>,
    private readonly session: Pick<SessionScope, 'current'>,
  ) {
    super();
  }

  async getBannerList(): Promise<void> {
    const asked = this.session.current();
    const response = await this.repo.getBannerList();
    // The session ended meanwhile (often by another load's 401): reporting this answer would
    // open the login again over the one already shown.
    if (asked.ended) return;
    if (response.statusCode === 200) {
      // An unreadable answer keeps what the carousel shows.
      this.bannerList = readBannerList(response.body) ?? this.bannerList;
    } else {
      this.apiChecker.checkApi(response);
    }
    this.update();
  }
}
