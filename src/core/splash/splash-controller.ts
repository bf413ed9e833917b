import type { ApiChecker } from '../../api/api-checker';
import type { Response } from '../../api/response';
import { dialCodeOf } from '../calling-codes';
import { Controller } from '../controller';
import { readConfigModel, type ConfigModel } from './config-model';
import type { SplashRepo } from './splash-repo';

/** The default country's prefix, for when the configuration names none we know. */
const DEFAULT_DIAL_CODE = '+91';

/** Holds the server configuration for the whole run. */
export class SplashController extends Controller {
  configModel: ConfigModel | undefined;

  constructor(
    private readonly splashRepo: SplashRepo,
    private readonly apiChecker: ApiChecker,
  ) {
    super();
  }

  async getConfigData(): Promise<Response> {
    return (await this.fetchConfig()).response;
  }

  /** Like `getConfigData`, and also tells whether a successful answer could be read. */
  async fetchConfig(): Promise<{ response: Response; readable: boolean }> {
    const response = await this.splashRepo.getConfigData();
    if (response.hasError) {
      this.apiChecker.checkApi(response);
      return { response, readable: false };
    }
    // An unreadable answer keeps the last configuration and shows nothing.
    const config = readConfigModel(response.body);
    if (!config) return { response, readable: false };
    this.configModel = config;
    this.update();
    return { response, readable: true };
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
