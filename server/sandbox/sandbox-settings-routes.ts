import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { SETTING_KEYS } from '../config/config-defaults';
import { isJsonObject } from '../config/json-value';
import { settingsOf } from '../config/settings-store';

export function registerSandboxSettingsRoutes(app: FastifyInstance, db: Database): void {
  const settings = settingsOf(db);

  // Values are taken as given, whatever their type: tests use this to serve broken answers.
  app.post('/sandbox/settings', async (request, reply) => {
    const body: unknown = request.body;
    if (!isJsonObject(body)) {
      return reply.code(400).send({ message: 'Send a JSON object of setting keys and values' });
    }
    // Refusing unknown keys turns a typo in a test's set-up into a clear failure.
    const unknown = Object.keys(body).filter((key) => !SETTING_KEYS.has(key));
    if (unknown.length > 0) {
      return reply.code(400).send({ message: `Unknown setting: ${unknown.join(', ')}` });
    }
    settings.set(body);
    return { ok: true };
  });

  app.post('/sandbox/settings/reset', async () => {
    settings.reset();
    return { ok: true };
  });
}
