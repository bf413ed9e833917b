/*
 * Runs the real DevicesController against a scripted repo and checks what is left of its list,
 * what it reports and what it tells the customer. The repo lists two sessions, "here" for this
 * device and "laptop", and gives one chosen answer to either kind of ending. A test calls load()
 * first, because endOne needs an entry from the loaded list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Response } from '../../../api/response';
import { Navigator } from '../../../core/navigation';
import type { TextKey, Translator } from '../../../core/text-key';
import { scripted } from '../../../testing/scripted';
import { DevicesController } from './devices-controller';
import type { DevicesRepo } from './devices-repo';

const translator: Translator = { text: (key: TextKey) => `text:${key}` };
const session = (id: string, thisDevice: boolean) => ({
  id,
  device_name: 'Chrome on Android',
  signed_in_at: '2030-01-01T09:00:00Z',
  last_used_at: '2030-01-01T09:05:00Z',
  this_device: thisDevice,
});
/**
 * One session of each kind, so others[0] is the laptop in the tests below.
 */
const LIST = new Response(200, 'OK', [session('here', true), session('laptop', false)]);

/**
 * Replaced by setUp, so afterEach and the snack bar check look at the navigator of the running
 * test.
 */
let navigator = new Navigator('/devices');
afterEach(() => navigator.hideSnackbar());

function setUp(ending: Response) {
  navigator = new Navigator('/devices');
  const ended: string[] = [];
  const reported: number[] = [];
  const repo = scripted<DevicesRepo>({
    list: () => Promise.resolve(LIST),
    // Records the id before answering, which lets a test count the requests sent and not just
    // their outcome.
    end: (id) => {
      ended.push(id);
      return Promise.resolve(ending);
    },
    endOthers: () => Promise.resolve(ending),
  });
  const controller = new DevicesController({
    repo,
    navigator,
    translator,
    apiChecker: { checkApi: (response) => reported.push(response.statusCode) },
  });
  return { controller, ended, reported };
}

const ids = (controller: DevicesController) => controller.sessions?.map((entry) => entry.id);

describe('DevicesController', () => {
  // The columns are the answer to end(), the ids left and the status codes reported. A 404 removes
  // the laptop just as a 200 does. A 200 whose body is a list is reported as status 1, the same as
  // no answer, and the laptop stays.
  it.each([
    ['an ended session', new Response(200, 'OK', { message: 'Done.' }), ['here'], []],
    [
      'one that had ended already',
      new Response(404, 'Not Found', { message: 'Gone.' }),
      ['here'],
      [],
    ],
    ['no answer', new Response(1), ['here', 'laptop'], [1]],
    ['a 200 that is not a message', new Response(200, 'OK', []), ['here', 'laptop'], [1]],
  ])('logging out one device: %s', async (_case, answer, left, reported) => {
    const devices = setUp(answer);
    await devices.controller.load();
    await devices.controller.endOne(devices.controller.others[0]!);
    expect(ids(devices.controller)).toEqual(left);
    expect(devices.reported).toEqual(reported);
    expect(devices.controller.work).toEqual({ kind: 'idle' });
  });

  it('ends one thing at a time: a second tap while one runs sends nothing', async () => {
    const { controller, ended } = setUp(new Response(200, 'OK', { message: 'Done.' }));
    await controller.load();
    const laptop = controller.others[0]!;
    // The first call sets work before it first waits, so the two calls after it find the
    // controller busy and return at once.
    await Promise.all([
      controller.endOne(laptop),
      controller.endOne(laptop),
      controller.endOthers(),
    ]);
    expect(ended).toEqual(['laptop']);
  });

  it('keeps only this device after "Log out other devices", and says so', async () => {
    const { controller } = setUp(new Response(200, 'OK', { message: 'Done.' }));
    await controller.load();
    await controller.endOthers();
    expect(ids(controller)).toEqual(['here']);
    expect(navigator.snackbar?.message).toBe('text:other_devices_logged_out');
  });
});
