import { token } from '../registry';

/** What the server says of one of the app's own files. */
export type AppFileState = 'gone' | 'there' | 'unreachable';

/** The app's own files on its server: whether one is still there, and a start afresh. */
export interface AppFiles {
  /** Asks the server, past every cache, whether the app's file at `url` still exists. */
  state(url: string): Promise<AppFileState>;
  /** Starts the app afresh from the server, with the files of its current version. */
  reload(): void;
}

export const AppFilesToken = token<AppFiles>('AppFiles');
