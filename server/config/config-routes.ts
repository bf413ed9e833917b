import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { JsonObject } from './json-value';
import { BoundedMap, PreparedAnswer } from '../http/prepared-answer';
import { buildConfig } from './build-config';
import { settingsOf } from './settings-store';

// The Host header is the client's to choose: only this many origins are kept at a time.
const ORIGINS_KEPT = 16;

/** The origin the client used, so picture addresses work from a phone on the LAN as well. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host || 'localhost'}`;
}

export function registerConfigRoutes(app: FastifyInstance, db: Database): void {
  const settings = settingsOf(db);
  // A write to the settings gives a new object, and so drops every answer made from the old.
  let madeFrom: JsonObject | undefined;
  const answers = new BoundedMap<string, PreparedAnswer>(ORIGINS_KEPT);
  app.get('/api/v1/config', async (request, reply) => {
    const current = settings.all();
    if (current !== madeFrom) {
      answers.clear();
      madeFrom = current;
    }
    const origin = requestOrigin(request);
    let answer = answers.get(origin);
    if (answer === undefined) {
      answer = new PreparedAnswer(buildConfig(current, origin));
      answers.set(origin, answer);
    }
    return answer.send(request, reply);
  });
}
