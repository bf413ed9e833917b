/*
 * Keeps the customer's favourites in step with the server. Loading, starring and unstarring go
 * through `run`, which replaces the whole list with the one in the answer, so nothing is added or
 * removed locally. Numbers with a change under way are held in `busy`, apart from the list, to
 * block a second tap.
 */
import type { ApiChecker } from '../../core/api-checker';
import type { Response } from '../../api/response';
import { Controller } from '../../core/controller';
import type { FavouritePerson, Favourites } from '../../core/favourites';
import { LatestCall } from '../../core/latest-call';
import type { SessionBound, SessionScope } from '../../core/session-scope';
import { readFavouriteList } from './favourite-list';
import type { FavouritesRepo } from './favourites-repo';

/** The favourites as the server last answered them; a second tap on a star removes one. */
export class FavouritesController extends Controller implements Favourites, SessionBound {
  list: readonly FavouritePerson[] = [];
  private busy: ReadonlySet<string> = new Set();
  private readonly latest = new LatestCall();

  constructor(
    private readonly repo: Pick<
      FavouritesRepo,
      'getFavourites' | 'addFavourite' | 'removeFavourite'
    >,
    private readonly apiChecker: Pick<ApiChecker, 'checkApi'>,
    private readonly session: Pick<SessionScope, 'current'>,
  ) {
    super();
  }

  isFavourite(phone: string): boolean {
    return this.list.some((favourite) => favourite.phone === phone);
  }

  isBusy(phone: string): boolean {
    return this.busy.has(phone);
  }

  load(): Promise<void> {
    return this.run(() => this.repo.getFavourites());
  }

  async toggle(phone: string): Promise<void> {
    if (this.busy.has(phone)) return;
    // Decided before the request starts, from the list as it is at the tap.
    const adding = !this.isFavourite(phone);
    this.busy = new Set([...this.busy, phone]);
    this.update();
    try {
      await this.run(() =>
        adding ? this.repo.addFavourite(phone) : this.repo.removeFavourite(phone),
      );
    } finally {
      // Filters the current set rather than an earlier copy, so numbers tapped in the meantime
      // stay busy. It runs after a rejected call too, otherwise the star would stay blocked.
      this.busy = new Set([...this.busy].filter((other) => other !== phone));
      this.update();
    }
  }

  clearSession(): void {
    this.list = [];
    this.busy = new Set();
    this.update();
  }

  /** Every answer carries the whole list; the one asked for last wins. */
  private async run(call: () => Promise<Response>): Promise<void> {
    // Taken before the call, as is the session below, so both describe the moment of asking. If a
    // load is overtaken by an add and answers last, its older list is ignored.
    const isLatest = this.latest.start();
    const asked = this.session.current();
    const response = await call();
    // An answer for an ended session is neither stored nor reported.
    if (asked.ended) return;
    const list = response.statusCode === 200 ? readFavouriteList(response.body) : undefined;
    // A status other than 200 or an unreadable body is reported even when a newer call exists; the
    // list stays as it was.
    if (!list) this.apiChecker.checkApi(response);
    else if (isLatest()) this.list = list;
    this.update();
  }
}
