import type { PictureShare } from './picture-share';

export interface ShareBrowser {
  readonly navigator: Partial<Pick<Navigator, 'canShare' | 'share'>>;
  readonly document: Pick<Document, 'createElement' | 'body'>;
}

/**
 * The Web Share API with files where the browser allows it, else a download; a browser has no
 * gallery of its own, so saving is a download too.
 */
export class WebPictureShare implements PictureShare {
  constructor(private readonly browser: ShareBrowser = window) {}

  async share(file: File): Promise<void> {
    const { navigator } = this.browser;
    if (navigator.share && navigator.canShare?.({ files: [file] })) {
      // A cancelled sheet rejects; that ends the share like any other close.
      await navigator.share({ files: [file] }).catch(() => undefined);
      return;
    }
    this.download(file);
  }

  save(file: File): Promise<void> {
    this.download(file);
    return Promise.resolve();
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.browser.document.createElement('a');
    link.href = url;
    link.download = file.name;
    this.browser.document.body.append(link);
    link.click();
    link.remove();
    // Revoked later rather than at once: some browsers read the file after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

WebPictureShare satisfies new (browser?: ShareBrowser) => PictureShare;
