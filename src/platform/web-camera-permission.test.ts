/*
 * Checks how WebCameraPermission turns browser answers into the app's own permission words, using
 * a scripted navigator. `browser` builds that navigator from a list of permission states and a
 * camera behaviour, and hands back the tracks so a case can see whether they were stopped. The
 * status cases read the state query alone. The request cases try the camera first and reach the
 * queue of states only when no stream came back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraPermissionNavigator } from './web-camera-permission';
import { WebCameraPermission } from './web-camera-permission';
import { FakeLogger } from '../testing/fake-logger';

/**
 * 'unsupported' is not a state a query can resolve to: it makes the query reject, as in an engine
 * that does not know the 'camera' name.
 */
type State = PermissionState | 'unsupported';

/** A browser whose permission query answers each state of `states` in turn. */
function browser(states: State[], camera: 'allowed' | 'refused' | 'absent') {
  // Two tracks, so that stopping only the first one would fail the request case.
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const queue = [...states];
  const fake: CameraPermissionNavigator = {
    permissions: {
      query: () => {
        // Once the queue is empty the answer is 'prompt', which WebCameraPermission reads as
        // 'denied'.
        const state = queue.shift() ?? 'prompt';
        return state === 'unsupported'
          ? Promise.reject(new TypeError("'camera' is not a valid permission name"))
          : Promise.resolve({ state });
      },
    },
    mediaDevices:
      camera === 'absent'
        ? undefined
        : {
            getUserMedia: () =>
              camera === 'allowed'
                ? Promise.resolve({ getTracks: () => tracks })
                : Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
          },
  };
  return { fake, tracks };
}

describe('WebCameraPermission.status', () => {
  it.each<[State, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['unsupported', 'denied'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    const logger = new FakeLogger();
    // The camera is 'absent' because status must get by on the query alone.
    const permission = new WebCameraPermission(logger, browser([state], 'absent').fake);
    expect(await permission.status()).toBe(expected);
    // Only the rejected query may leave a log line; an ordinary 'denied' is an answer, not a
    // failure.
    expect(logger.lines).toEqual(
      state === 'unsupported'
        ? ["camera permission query failed: TypeError: 'camera' is not a valid permission name"]
        : [],
    );
  });

  it('reads "denied" where the browser has no Permissions API', async () => {
    expect(await new WebCameraPermission(new FakeLogger(), {}).status()).toBe('denied');
  });
});

describe('WebCameraPermission.request', () => {
  it('answers granted when the camera opens, and closes it again at once', async () => {
    const { fake, tracks } = browser(['prompt'], 'allowed');
    expect(await new WebCameraPermission(new FakeLogger(), fake).request()).toBe('granted');
    for (const track of tracks) expect(track.stop).toHaveBeenCalledOnce();
  });

  // The first column is the state found after the camera attempt. With 'denied' and 'refused',
  // getUserMedia rejects, request falls through to status, and the query's 'denied' becomes
  // 'permanentlyDenied'. In the 'absent' row nothing is thrown: the optional call yields undefined
  // and status is reached the same way.
  it.each<[State, string, 'refused' | 'absent']>([
    ['denied', 'permanentlyDenied', 'refused'],
    ['prompt', 'denied', 'refused'],
    ['unsupported', 'denied', 'refused'],
    ['prompt', 'denied', 'absent'],
  ])(
    'after a refusal asks the browser again: %s reads as %s (camera %s)',
    async (after, expected, camera) => {
      const { fake } = browser([after], camera);
      expect(await new WebCameraPermission(new FakeLogger(), fake).request()).toBe(expected);
    },
  );

  it('cannot open a settings page, and says so', async () => {
    const permission = new WebCameraPermission(new FakeLogger(), {});
    expect(permission.canOpenSettings).toBe(false);
    await expect(permission.openSettings()).resolves.toBeUndefined();
  });
});
