/*
 * Registers factories for the dashboard's controllers and repositories; the banner and website
 * controllers each get their repository, the API checker and the session scope, looked up when the
 * factory runs.
 */
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import type { Registry } from '../../core/registry';
import { SessionScope } from '../../core/session-scope';
import { BannerController } from './banners/banner-controller';
import { BannerRepo } from './banners/banner-repo';
import { HomeController } from './home-controller';
import { WebsiteLinkController } from './websites/website-link-controller';
import { WebsiteLinkRepo } from './websites/website-link-repo';

/** The dashboard: its banners and websites. */
export function registerHome(registry: Registry): void {
  // Bound because the factories call `find` bare; unbound it would lose `registry` as its `this`.
  const find = registry.find.bind(registry);

  registry.register(HomeController, () => new HomeController());
  registry.register(BannerRepo, () => new BannerRepo(find(ApiClient)));
  registry.register(
    BannerController,
    () => new BannerController(find(BannerRepo), find(ApiChecker), find(SessionScope)),
  );
  registry.register(WebsiteLinkRepo, () => new WebsiteLinkRepo(find(ApiClient)));
  registry.register(
    WebsiteLinkController,
    () => new WebsiteLinkController(find(WebsiteLinkRepo), find(ApiChecker), find(SessionScope)),
  );
}
