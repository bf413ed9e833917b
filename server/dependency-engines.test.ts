/*
 * Compares the lock file with the project's manifest: it takes the lowest version that satisfies
 * the project's own engines.node range and asks the range of each locked package whether it
 * accepts that version. Both JSON files are read while the module loads, so an unreadable one
 * fails the suite before a test starts.
 */
import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

interface LockedPackage {
  version?: string;
  engines?: { node?: string } | string[];
}

const root = new URL('../', import.meta.url);
const manifest = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as {
  engines: { node: string };
};
const lock = JSON.parse(readFileSync(new URL('package-lock.json', root), 'utf8')) as {
  packages: Record<string, LockedPackage>;
};

// The oldest Node the project says it runs on; every installed package must accept it too.
const oldest = semver.minVersion(manifest.engines.node)?.version ?? '';

/**
 * An absent engines field or one in array form gives undefined, which the test below counts as no
 * restriction.
 */
function nodeRange(entry: LockedPackage): string | undefined {
  return entry.engines && !Array.isArray(entry.engines) ? entry.engines.node : undefined;
}

describe('installed packages', () => {
  // Without a parsed minimum, oldest is an empty string that satisfies no range, and the next test
  // would blame the packages instead.
  it('names an oldest Node', () => {
    expect(oldest).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('all accept the oldest Node the project names', () => {
    // The entry with the empty path is the project itself, not a dependency. Collecting the
    // refusals as text makes a failure name each package and the range it wants.
    const refusing = Object.entries(lock.packages).flatMap(([path, entry]) => {
      const range = nodeRange(entry);
      return path !== '' && range && !semver.satisfies(oldest, range)
        ? [`${path}@${entry.version ?? '?'} wants Node ${range}`]
        : [];
    });
    expect(refusing).toEqual([]);
  });
});
