import type { Database, Statement } from 'better-sqlite3';

/** `url` is an address, or a path on this server (see the routes). */
export interface Banner {
  readonly title: string;
  readonly image: string;
  readonly url: string;
}

export interface LinkedWebsite {
  readonly name: string;
  readonly image: string;
  readonly url: string;
}

/** The banners and linked websites of the home screen; only active rows are listed. */
export class PromotionStore {
  private readonly db: Database;
  private readonly activeBannerRows: Statement<[], Banner>;
  private readonly activeWebsiteRows: Statement<[], LinkedWebsite>;
  private readonly insertBanner: Statement<[Banner]>;
  private readonly insertWebsite: Statement<[LinkedWebsite]>;

  constructor(db: Database) {
    this.db = db;
    this.activeBannerRows = db.prepare(
      'SELECT title, image, url FROM banners WHERE active = 1 ORDER BY id',
    );
    this.activeWebsiteRows = db.prepare(
      'SELECT name, image, url FROM linked_websites WHERE active = 1 ORDER BY id',
    );
    this.insertBanner = db.prepare(
      'INSERT INTO banners (title, image, url) VALUES (@title, @image, @url)',
    );
    this.insertWebsite = db.prepare(
      'INSERT INTO linked_websites (name, image, url) VALUES (@name, @image, @url)',
    );
  }

  activeBanners(): Banner[] {
    return this.activeBannerRows.all();
  }

  activeWebsites(): LinkedWebsite[] {
    return this.activeWebsiteRows.all();
  }

  /** Every row goes; the new ones are listed in the order given, all active. */
  replaceAll(banners: readonly Banner[], websites: readonly LinkedWebsite[]): void {
    this.db.transaction(() => {
      this.db.exec('DELETE FROM banners; DELETE FROM linked_websites');
      for (const banner of banners) this.insertBanner.run(banner);
      for (const website of websites) this.insertWebsite.run(website);
    })();
  }
}
