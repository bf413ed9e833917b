/*
 * Checks what WebCamera.open asks the browser for and that the camera is switched off again on
 * close and on a failed start. `fakeBrowser` records the constraints of each getUserMedia call and
 * the track it handed out, so the cases judge by those two lists rather than by the session. Its
 * `playFails` switch makes the preview refuse to start after the stream has already been granted.
 */
import { describe, expect, it } from 'vitest';
import type { CameraDescription } from './device';
import { WebCamera, type CameraBrowser } from './web-camera';

interface Track {
  stopped: boolean;
  stop(): void;
}

/** A browser whose camera hands out one track per stream and whose <video> may refuse to play. */
function fakeBrowser({ playFails = false } = {}) {
  const asked: MediaStreamConstraints[] = [];
  const tracks: Track[] = [];
  const browser = {
    navigator: {
      mediaDevices: {
        getUserMedia: (constraints?: MediaStreamConstraints) => {
          asked.push(constraints ?? {});
          const track: Track = {
            stopped: false,
            // Uses `this`, so it must be called as a method of the track, as `track.stop()` does.
            stop() {
              this.stopped = true;
            },
          };
          tracks.push(track);
          return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
        },
      },
    },
    document: {
      // The same plain object for any tag: open only sets properties on the video and awaits play.
      // Taking a picture would need a canvas with a context as well.
      createElement: () => ({
        play: () => (playFails ? Promise.reject(new Error('no frames')) : Promise.resolve()),
      }),
    },
  } as unknown as CameraBrowser;
  return { browser, asked, tracks };
}

const front: CameraDescription = { id: 'cam-2', label: 'Front', lensDirection: 'front' };

describe('WebCamera.open', () => {
  // The last row has an id of '', which is falsy, so open takes the same branch as for no camera
  // at all and sends facingMode instead of an exact deviceId that could match nothing.
  it.each<[string, CameraDescription | undefined, MediaTrackConstraints]>([
    ['a listed camera by its id', front, { deviceId: { exact: 'cam-2' } }],
    ['the user-facing camera when none is given', undefined, { facingMode: 'user' }],
    // Listed before the first permission: the id is not known yet.
    [
      'the user-facing camera for an entry without id',
      { ...front, id: '' },
      { facingMode: 'user' },
    ],
  ])('asks for %s, silent, at a medium size', async (_, camera, wanted) => {
    const { browser, asked } = fakeBrowser();
    await new WebCamera(browser).open(camera);
    expect(asked).toEqual([
      { audio: false, video: { width: { ideal: 640 }, height: { ideal: 480 }, ...wanted } },
    ]);
  });

  it('close stops the camera', async () => {
    const { browser, tracks } = fakeBrowser();
    const session = await new WebCamera(browser).open(front);
    // Checked before close as well, so the later true can only come from close.
    expect(tracks[0]?.stopped).toBe(false);
    session.close();
    expect(tracks[0]?.stopped).toBe(true);
  });

  // The stream is already open when play rejects, and the caller gets no session to close. So open
  // has to stop the tracks itself and still pass on the original error.
  it('a preview that never starts leaves the camera off', async () => {
    const { browser, tracks } = fakeBrowser({ playFails: true });
    await expect(new WebCamera(browser).open(front)).rejects.toThrow('no frames');
    expect(tracks[0]?.stopped).toBe(true);
  });

  it('a page without camera access fails with a name the screen understands', async () => {
    // An empty document is enough: open throws on the absent mediaDevices before it creates an
    // element.
    const browser = { navigator: {}, document: {} } as CameraBrowser;
    await expect(new WebCamera(browser).open(front)).rejects.toMatchObject({
      name: 'NotSupportedError',
    });
  });
});
