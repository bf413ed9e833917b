import { Controller } from '../../core/controller';

/** Rebuilds the dashboard; the banner carousel calls it on every page change. */
export class HomeController extends Controller {
  indicateIndex(_index: number): void {
    this.update();
  }
}
