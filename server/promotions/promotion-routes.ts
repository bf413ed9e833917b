import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { requestOrigin } from '../config/config-routes';
import { contentLanguage } from '../http/content-language';
import { PromotionStore } from './promotion-store';

/** A path is answered on the origin the client used, as the picture addresses are. */
function addressFor(url: string, origin: string): string {
  return new URL(url, origin).href;
}

/** Routes for a scope guarded by requireBearer. */
export function registerPromotionRoutes(scope: FastifyInstance, db: Database): void {
  const promotions = new PromotionStore(db);

  scope.get('/api/v1/customer/get-banner', async (request) => {
    const origin = requestOrigin(request);
    const inLanguage = contentLanguage(request);
    return promotions.activeBanners().map((banner) => ({
      ...banner,
      title: inLanguage(banner.title),
      url: addressFor(banner.url, origin),
    }));
  });

  scope.get('/api/v1/customer/linked-website', async (request) => {
    const origin = requestOrigin(request);
    return promotions
      .activeWebsites()
      .map((website) => ({ ...website, url: addressFor(website.url, origin) }));
  });
}
