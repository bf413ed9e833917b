import type { UrlLauncher } from './url-launcher';

/** Records every address it is handed and answers `accepts`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly accepts = true) {}

  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(this.accepts);
  }
}
