// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFilesToken, type AppFileState } from './ports/app-files';
import { FakeAppFiles } from '../platform/fake-app-files';
import { renderInApp } from '../testing/test-app';
import { lazyScreen } from './lazy-screen';

// Without the unmount, a screen left over from an earlier test would still answer the role and
// text queries of the next one.
afterEach(cleanup);
// React reports every error a boundary caught; here they are the point of the test.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The screen never gets this address as an argument. It appears only in the failed import's
 * message, so the retry's address with `?attempt=1` can only have been drawn from that text.
 */
const MODULE_URL = `${location.origin}/assets/note-screen-a1.js`;
/** What Chromium says of a module it could not fetch, and says again for every later import. */
const failedFetch = () => new Error(`Failed to fetch dynamically imported module: ${MODULE_URL}`);
const noteModule = { NoteScreen: ({ note }: { note: string }) => <p>{note}</p> };

function openScreen(
  fileState: AppFileState,
  importFile = vi.fn(() => Promise.resolve(noteModule)),
) {
  // Rejects on every call, so "Loaded" can only come from `importFile`, the second way to the same
  // module.
  const load = vi.fn((): Promise<typeof noteModule> => Promise.reject(failedFetch()));
  const NoteScreen = lazyScreen(load, 'NoteScreen', { importFile });
  const files = new FakeAppFiles(fileState);
  const navigator = renderInApp(<NoteScreen note="Loaded" />, {
    below: true,
    // A lazy screen takes its app files from the registry when it renders, so the fake has to be
    // registered before the first showing for `fileState` to have a say in what the failure
    // offers.
    register: (registry) => registry.register(AppFilesToken, () => files),
  });
  return { navigator, importFile, load, files };
}

const button = (name: string) => screen.findByRole('button', { name });

describe('a lazy screen whose code cannot be downloaded', () => {
  it('says so, and its retry fetches the module under an address of its own', async () => {
    const { importFile } = openScreen('unreachable');
    expect((await screen.findByRole('alert')).textContent).toContain(
      'This screen could not be loaded.',
    );
    await userEvent.click(await button('Try again'));
    expect(await screen.findByText('Loaded')).toBeTruthy();
    // The first showing was attempt 0; the retry raises the counter to 1. The query makes a new
    // address, because the plain one would get the remembered failure again.
    expect(importFile).toHaveBeenCalledWith(`${MODULE_URL}?attempt=1`);
  });

  it.each<[string, AppFileState]>([
    ['its files are gone after a deploy', 'gone'],
    ['the browser keeps failing a file the server has', 'there'],
  ])('offers only a reload when %s', async (_case, fileState) => {
    const stillFailing = vi.fn(() => Promise.reject(failedFetch()));
    const { files } = openScreen(fileState, stillFailing);
    // With "gone" the first failure already leads to Reload. With "there" one retry is still
    // offered, and only its failure, through `stillFailing`, brings Reload up.
    if (fileState === 'there') await userEvent.click(await button('Try again'));
    await userEvent.click(await button('Reload'));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(files.reloads).toBe(1);
  });

  it('leads back to the page underneath', async () => {
    const { navigator } = openScreen('unreachable');
    await userEvent.click(await button('Back'));
    expect(navigator.top.name).toBe('/start');
  });
});

describe('a lazy screen whose code was fetched ahead', () => {
  /** The note screen's module, imported when the test says. */
  function deferredNoteScreen() {
    // One entry per call of the import, so the length of the list is the number of downloads.
    const imports: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
    const NoteScreen = lazyScreen(
      () =>
        new Promise<typeof noteModule>((resolve, reject) =>
          imports.push({ resolve: () => resolve(noteModule), reject }),
        ),
      'NoteScreen',
    );
    return { NoteScreen, imports };
  }

  it('renders in its first commit, without a loading frame, from one download', async () => {
    const { NoteScreen, imports } = deferredNoteScreen();
    const loaded = NoteScreen.load();
    // The import must already have been called by `load()`: otherwise `?.` would skip the resolve
    // and the await below would never end.
    imports[0]?.resolve();
    await loaded;
    await NoteScreen.load();
    expect(NoteScreen.isLoaded).toBe(true);
    renderInApp(<NoteScreen note="Here at once" />);
    // `getByText` does not wait, so a single loading frame in between would fail the test.
    expect(screen.getByText('Here at once')).toBeTruthy();
    expect(imports).toHaveLength(1);
  });

  it('after a failed fetch ahead, shows its retry without downloading again', async () => {
    const load = vi.fn((): Promise<typeof noteModule> => Promise.reject(failedFetch()));
    const importFile = vi.fn(() => Promise.resolve(noteModule));
    // The app files of the test wiring answer "unreachable": a retry may help.
    const NoteScreen = lazyScreen(load, 'NoteScreen', { importFile });
    // The failure is awaited first, so the showing below meets a download that has already been
    // rejected.
    await expect(NoteScreen.load()).rejects.toThrow('Failed to fetch');
    renderInApp(<NoteScreen note="Loaded" />, { below: true });
    await userEvent.click(await button('Try again'));
    expect(await screen.findByText('Loaded')).toBeTruthy();
    // One call for the fetch ahead and one for the retry: the first showing reuses the rejected
    // promise of attempt 0, and a download of its own would make it three.
    expect(load).toHaveBeenCalledTimes(2);
    expect(importFile).toHaveBeenCalledWith(`${MODULE_URL}?attempt=1`);
  });
});
