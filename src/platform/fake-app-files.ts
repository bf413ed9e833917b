import type { AppFiles, AppFileState } from '../core/ports/app-files';

/** The app's files as a test sets them; counts the reloads asked for. */
export class FakeAppFiles implements AppFiles {
  reloads = 0;

  constructor(private readonly answer: AppFileState = 'unreachable') {}

  state(): Promise<AppFileState> {
    return Promise.resolve(this.answer);
  }

  reload(): void {
    this.reloads += 1;
  }
}
