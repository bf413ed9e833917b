// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebPictureShare, type ShareBrowser } from './web-picture-share';

/**
 * Passing undefined leaves navigator empty, as in a browser without the Web Share API; a boolean
 * becomes the answer of canShare.
 */
function browserWith(canShare: boolean | undefined) {
  const shared: File[][] = [];
  const downloads: string[] = [];
  const document = window.document;
  const browser: ShareBrowser = {
    navigator:
      canShare === undefined
        ? {}
        : {
            canShare: () => canShare,
            share: (data) => {
              shared.push(data?.files ?? []);
              // Rejects as a closed share sheet does, so the first row also proves that share()
              // swallows the rejection and starts no download after it.
              return Promise.reject(new DOMException('cancelled', 'AbortError'));
            },
          },
    document: {
      body: document.body,
      createElement: ((tag: string) => {
        const element = document.createElement(tag);
        if (element instanceof HTMLAnchorElement) {
          // Notes the file name at the moment of the click instead of following the link, so
          // link.download must be set before click().
          element.click = () => downloads.push(element.download);
        }
        return element;
      }) as Document['createElement'],
    },
  };
  return { browser, shared, downloads };
}

const picture = (name: string) => new File(['png'], name, { type: 'image/png' });

describe('WebPictureShare', () => {
  it.each([
    ['the share sheet where files can be shared', true, [['share.png']], []],
    ['a download where they cannot', false, [], ['share.png']],
    ['a download without the Web Share API', undefined, [], ['share.png']],
  ])('shares through %s; a cancelled sheet ends quietly', async (_case, can, sheets, files) => {
    const { browser, shared, downloads } = browserWith(can);
    await new WebPictureShare(browser).share(picture('share.png'));
    // Both lists are compared at once, so a share that used the sheet and also downloaded would
    // fail.
    expect([shared.map((list) => list.map((f) => f.name)), downloads]).toEqual([sheets, files]);
  });

  it('saves as a download under its own name', async () => {
    const { browser, downloads } = browserWith(true);
    await new WebPictureShare(browser).save(picture('qr.png'));
    expect(downloads).toEqual(['qr.png']);
  });
});
