import type {
  PublicKeyCredentialCreationOptionsJSON,
  PublicKeyCredentialRequestOptionsJSON,
} from '@simplewebauthn/browser';
import type { Logger } from './logger';
import type {
  PasskeyAuthenticator,
  PasskeyCeremony,
  PasskeyOptions,
} from './passkey-authenticator';

// Only the screens that offer a passkey fetch the library.
const library = () => import('@simplewebauthn/browser');

/** WebAuthn through @simplewebauthn/browser, which turns its JSON into the browser's buffers. */
export class WebPasskeyAuthenticator implements PasskeyAuthenticator {
  constructor(private readonly logger: Logger) {}

  async isAvailable(): Promise<boolean> {
    try {
      const { platformAuthenticatorIsAvailable } = await library();
      return await platformAuthenticatorIsAvailable();
    } catch (error) {
      this.logger.failed('passkey support check failed', error);
      return false;
    }
  }

  create(options: PasskeyOptions): Promise<PasskeyCeremony> {
    return this.ceremony(async () => {
      const { startRegistration } = await library();
      // The server's own options; the library refuses them if they are not such.
      const optionsJSON = options as unknown as PublicKeyCredentialCreationOptionsJSON;
      return { ...(await startRegistration({ optionsJSON })) };
    });
  }

  get(options: PasskeyOptions): Promise<PasskeyCeremony> {
    return this.ceremony(async () => {
      const { startAuthentication } = await library();
      const optionsJSON = options as unknown as PublicKeyCredentialRequestOptionsJSON;
      return { ...(await startAuthentication({ optionsJSON })) };
    });
  }

  preload(): void {
    void library().catch((error: unknown) => this.logger.failed('passkey code not loaded', error));
  }

  private async ceremony(run: () => Promise<Record<string, unknown>>): Promise<PasskeyCeremony> {
    try {
      return { kind: 'done', credential: await run() };
    } catch (error) {
      // The browser says NotAllowedError both for a cancel and a failed verification.
      const name =
        error instanceof Error ? ((error.cause as Error | undefined)?.name ?? error.name) : '';
      if (name === 'NotAllowedError' || name === 'AbortError') return { kind: 'declined' };
      this.logger.failed('passkey ceremony failed', error);
      return { kind: 'failed' };
    }
  }
}
