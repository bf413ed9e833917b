import type { ApiChecker } from '../api-checker';
import type { Response } from '../../api/response';
import { dialCodeOf } from '../calling-codes';
import { Controller } from '../controller';
import { readConfigModel, type ConfigModel } from './config-model';
import type { SplashRepo } from './splash-repo';

/** The default country's prefix, for when the configuration names none we know. */
const DEFAULT_DIAL_CODE = '+91';

export interface ConfigFetch {
  response: Response;
  /** A successful answer could be read. */
  readable: boolean;
  /** How long the answer had been here when it was handed over: 0 unless it came early. */
  ageMs: number;
}

/** Holds the server configuration for the whole run. */
export class SplashController extends Controller {
  configModel: ConfigModel | undefined;
  private early: Promise<{ response: Response; at: number }> | undefined;

  constructor(
    private readonly splashRepo: SplashRepo,
    private readonly apiChecker: ApiChecker,
    private readonly now: () => number = () => performance.now(),
  ) {
    super();
  }

  /**
   * Sends the configuration request while the app is still starting; the next fetch takes
   * its answer instead of asking again.
   */
  requestConfigEarly(): void {
    this.early ??= this.splashRepo
      .getConfigData()
      .then((response) => ({ response, at: this.now() }));
  }

  async getConfigData(): Promise<Response> {
    return (await this.fetchConfig()).response;
  }

  /** Like `getConfigData`, and also tells whether a successful answer could be read. */
  async fetchConfig(): Promise<ConfigFetch> {
    const early = this.early;
    this.early = undefined;
    const { response, at } = early
      ? await early
      : { response: await this.splashRepo.getConfigData(), at: undefined };
    const ageMs = at === undefined ? 0 : this.now() - at;
    if (response.hasError) {
      this.apiChecker.checkApi(response);
      return { response, readable: false, ageMs };
    }
    // An unreadable answer keeps the last configuration and shows nothing.
    const config = readConfigModel(response.body);
    if (!config) return { response, readable: false, ageMs };
    this.configModel = config;
    this.update();
    return { response, readable: true, ageMs };
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  removeSharedData(): Promise<boolean> {
    return this.splashRepo.removeSharedData();
  }

  /** The configured country's dialling prefix with its "+"; "+91" when unknown or absent. */
  getCountryCode(): string {
    return (this.configModel && dialCodeOf(this.configModel.country)) ?? DEFAULT_DIAL_CODE;
  }
}
