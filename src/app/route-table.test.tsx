// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Routes } from '../core/routes';
import { loadScreen } from './route-table';

describe('loadScreen', () => {
  it('has the splash here from the start', () => {
    expect(loadScreen(Routes.splash)).toBeUndefined();
  });

  // Login sits behind the sign-in table and history behind the signed-in one, so together the two
  // cases take both branches of pageOf, each starting with a table not loaded yet.
  it.each([Routes.login, Routes.history])(
    'fetches the table and the screen of %s, then has nothing to wait for',
    async (route) => {
      const loading = loadScreen(route);
      expect(loading).toBeInstanceOf(Promise);
      await loading;
      expect(loadScreen(route)).toBeUndefined();
    },
  );
});
