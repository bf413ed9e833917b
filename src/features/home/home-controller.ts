import { Controller } from '../../core/controller';

/**
 * Rebuilds the dashboard; the banner carousel calls it on every page change. The index is
 * part of the call but nothing keeps it: the carousel itself knows its page.
 */
export class HomeController extends Controller {
  indicateIndex(index: number): void {
    void index;
    this.update();
  }
}
