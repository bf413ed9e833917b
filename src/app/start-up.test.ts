import { describe, expect, it } from 'vitest';
import { LocalizationController } from '../core/localization/localization-controller';
import type { Argb } from '../core/theme/argb';
import type { Registry } from '../core/registry';
import { FakeConnectivity } from '../platform/connectivity';
import type { CameraDescription, Device } from '../platform/device';
import { FakeLocalStore } from '../platform/fake-local-store';
import { LocalStoreToken } from '../platform/local-store';
import type { SystemBack } from '../platform/system-back';
import { CamerasToken, LanguageTablesToken } from './register-services';
import { startUp, type StartUpPorts } from './start-up';

const cameras: CameraDescription[] = [{ id: 'c1', label: 'Back camera', lensDirection: 'back' }];
const files: Record<string, string> = {
  'assets/language/en.json': '{"save":"Save"}',
  'assets/language/ar.json': '{"save":"حفظ"}',
};

class FakeDevice implements Device {
  constructor(
    readonly isPhone: boolean,
    private readonly log: string[],
  ) {}
  initPushMessaging(): Promise<void> {
    this.log.push('push');
    return Promise.resolve();
  }
  listCameras(): Promise<CameraDescription[]> {
    this.log.push('cameras');
    return Promise.resolve(cameras);
  }
  setStatusBarColor(color: Argb): void {
    this.log.push(`status bar ${color.toString(16)}`);
  }
}

const systemBack: SystemBack = { listen: () => () => undefined };

function harness(isPhone: boolean, change: (ports: StartUpPorts) => Partial<StartUpPorts> = () => ({})) {
  const log: string[] = [];
  const store = new FakeLocalStore({ language_code: 'ar', customer_country_code: 'SA' });
  const ports: StartUpPorts = {
    device: new FakeDevice(isPhone, log),
    openLocalStore: () => {
      log.push('store');
      return Promise.resolve(store);
    },
    readTextAsset: (path) => {
      log.push(`read ${path}`);
      const text = files[path];
      return text === undefined ? Promise.reject(new Error(path)) : Promise.resolve(text);
    },
    connectivity: new FakeConnectivity(),
    systemBack,
    apiBaseUrl: 'http://127.0.0.1:1',
    phoneSetUp: [
      () => {
        log.push('notifications');
        return Promise.reject(new Error('no notification service'));
      },
      () => {
        log.push('background handler');
        return Promise.resolve();
      },
    ],
  };
  Object.assign(ports, change(ports));
  let createdAtShow: unknown[] | undefined;
  const run = () =>
    startUp(ports, (registry: Registry) => {
      log.push('show');
      createdAtShow = registry.created();
    });
  return { log, store, run, createdAtShow: () => createdAtShow };
}

const upToLanguages = [
  'push',
  'cameras',
  'store',
  'read assets/language/en.json',
  'read assets/language/ar.json',
];
const shown = ['show', 'status bar 4d000000'];

describe('startUp', () => {
  it.each([
    ['not a phone: the phone set-up is skipped', false, [...upToLanguages, ...shown]],
    [
      'a phone: a failing set-up step is swallowed',
      true,
      [...upToLanguages, 'notifications', 'background handler', ...shown],
    ],
  ])('on %s', async (_, isPhone, steps) => {
    const { log, run } = harness(isPhone);
    await run();
    expect(log).toEqual(steps);
  });

  it('shows the app before anything is created, then builds services on demand', async () => {
    const { run, store, createdAtShow } = harness(false);
    const registry = await run();
    expect(createdAtShow()).toEqual([]);

    expect(registry.find(LocalStoreToken)).toBe(store);
    expect(registry.find(CamerasToken)).toEqual(cameras);
    expect([...registry.find(LanguageTablesToken).keys()]).toEqual(['en_US', 'ar_SA']);
    expect(registry.find(LocalizationController).text('save')).toBe('حفظ');
  });

  it.each<[string, (ports: StartUpPorts) => Partial<StartUpPorts>]>([
    ['a language file is missing', (p) => ({ readTextAsset: (path) => path.endsWith('ar.json') ? Promise.reject(new Error(path)) : p.readTextAsset(path) })],
    ['the store cannot be opened', () => ({ openLocalStore: () => Promise.reject(new Error('store')) })],
    [
      'the camera list fails',
      (p) => ({ device: Object.assign(Object.create(p.device) as Device, { listCameras: () => Promise.reject(new Error('cameras')) }) }),
    ],
  ])('fails and shows nothing when %s', async (_, change) => {
    const { log, run } = harness(true, change);
    await expect(run()).rejects.toThrow();
    expect(log).not.toContain('show');
    expect(log).not.toContain('notifications');
    expect(log.some((step) => step.startsWith('status bar'))).toBe(false);
  });
});
