import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { buildConfig } from './build-config';
import { settingsOf } from './settings-store';

/** The origin the client used, so picture addresses work from a phone on the LAN as well. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host || 'localhost'}`;
}

export function registerConfigRoutes(app: FastifyInstance, db: Database): void {
  const settings = settingsOf(db);
  // In a plugin of its own, so it is added after (and so compressed by) the plugins before it.
  void app.register(async (scope) => {
    scope.get('/api/v1/config', async (request) =>
      buildConfig(settings.all(), requestOrigin(request)),
    );
  });
}
