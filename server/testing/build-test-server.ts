import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { onTestFinished } from 'vitest';
import { buildServer, type ServerOptions } from '../app';
import { MEMORY_DATABASE, openDatabase } from '../db/open-database';

export const APP_PAGE = '<!doctype html><title>Kivora</title><div id="root"></div>';

/** A throw-away dist/ holding an app page and one script, removed when the test ends. */
export function makeDistDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kivora-dist-'));
  const files = { 'index.html': APP_PAGE, 'assets/app.js': 'export {};\n' };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A server on a fresh in-memory database, closed with its database when the test ends. */
export function buildTestServer(options: Partial<Omit<ServerOptions, 'db'>> = {}): {
  app: FastifyInstance;
  db: Database;
} {
  const { db } = openDatabase(MEMORY_DATABASE);
  const app = buildServer({ db, sandbox: false, ...options });
  onTestFinished(async () => {
    await app.close();
    db.close();
  });
  return { app, db };
}
