import { registerTestServices } from './register-test-services';
import { ApiClient } from '../api/api-client';
import { Response } from '../api/response';
import type { Registry } from '../core/registry';
import { ScreenAvailabilityToken } from '../core/screen-availability';
import type { ConfigModel } from '../core/splash/config-model';
import { SplashController } from '../core/splash/splash-controller';
import { ProfileRepo } from '../features/profile/profile-repo';

/** A profile answer as the server sends it. */
export type ProfileJson = Record<string, unknown>;

/** A profile server in memory: it keeps one record and checks the PIN against `pin`. */
export class ScriptedProfileRepo extends ProfileRepo {
  readonly verifiedPins: string[] = [];
  profileLoads = 0;

  constructor(
    apiClient: ApiClient,
    public record: ProfileJson,
    private readonly pin: string,
  ) {
    super(apiClient);
  }

  override getProfileDataApi() {
    this.profileLoads++;
    return Promise.resolve(new Response(200, undefined, this.record));
  }

  override pinVerifyApi(pin: string) {
    this.verifiedPins.push(pin);
    const right = pin === this.pin;
    return Promise.resolve(
      new Response(right ? 200 : 403, undefined, right ? {} : { message: 'Wrong PIN' }),
    );
  }

  override updateTwoFactorApi() {
    this.record = { ...this.record, two_factor: this.record.two_factor === 1 ? 0 : 1 };
    return Promise.resolve(new Response(200, undefined, { message: 'Two-factor updated' }));
  }
}

export const CONFIG: ConfigModel = {
  baseUrls: { customerImageUrl: 'https://img.test/customer' },
  currencyPosition: 'left',
  twoFactor: true,
  country: 'IQ',
  companyEmail: 'help@kivora.test',
};

export const RECORD: ProfileJson = {
  f_name: 'Rana',
  l_name: 'Ali',
  phone: '+9647701234567',
  image: 'rana.png',
  two_factor: 0,
  balance: 250,
  qr_code: '<svg xmlns="http://www.w3.org/2000/svg"/>',
};

export interface ProfileMenuTestOptions {
  config?: ConfigModel;
  record?: ProfileJson;
  /** Route names whose screens exist; every one when absent. */
  screens?: readonly string[];
}

/**
 * For screen tests, inside `renderInApp`'s `register`: the app's own wiring with the profile
 * answered from memory (PIN "1234") and the configuration already loaded.
 */
export function registerProfileMenuServices(
  registry: Registry,
  { config = CONFIG, record = RECORD, screens }: ProfileMenuTestOptions = {},
) {
  registerTestServices(registry);
  registry.register(ScreenAvailabilityToken, () => ({
    has: (name) => screens?.includes(name) ?? true,
  }));
  const repo = new ScriptedProfileRepo(registry.find(ApiClient), record, '1234');
  registry.register(ProfileRepo, () => repo);
  registry.find(SplashController).configModel = config;
  return { repo };
}
