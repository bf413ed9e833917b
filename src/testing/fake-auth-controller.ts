/*
 * Stands in for the account controller in PIN-reset tests: each account call is recorded and
 * resolves at once, with no request sent. registerPinReset puts one fake behind AuthController and
 * builds a real ForgetPassController over it, so a test can drive the reset and then read the
 * calls on the same fake.
 */
import { Response } from '../api/response';
import { Controller } from '../core/controller';
import { LocalizationController } from '../core/localization/localization-controller';
import { Navigator } from '../core/navigation';
import type { Registry } from '../core/registry';
import { AuthController } from '../features/auth/auth-controller';
import { ForgetPassController } from '../features/auth/pin-reset/forget-pass-controller';
import { scripted } from './scripted';

/** The account operations the PIN-reset screens start, recorded instead of sent. */
export class FakeAuthController extends Controller {
  isLoading = false;
  /**
   * Each entry is the method name followed by its arguments in order, such as ['otpForForgetPass',
   * phone].
   */
  readonly calls: string[][] = [];

  otpForForgetPass(phone: string): Promise<void> {
    this.calls.push(['otpForForgetPass', phone]);
    return Promise.resolve();
  }

  verificationForForgetPass(phone: string, otp: string): Promise<void> {
    this.calls.push(['verificationForForgetPass', phone, otp]);
    return Promise.resolve();
  }

  resetPassword(
    phone: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<Response> {
    this.calls.push(['resetPassword', phone, otp, password, confirmPassword]);
    return Promise.resolve(new Response(200));
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update();
  }
}

/** Puts `auth` in as the account controller, with a real ForgetPassController over it. */
export function registerPinReset(registry: Registry, auth: FakeAuthController): void {
  registry.register(AuthController, () => scripted<AuthController>(auth));
  // The finds run when this factory does, so Navigator and LocalizationController must be
  // registered by then.
  registry.register(
    ForgetPassController,
    () =>
      new ForgetPassController(
        registry.find(AuthController),
        registry.find(Navigator),
        registry.find(LocalizationController),
      ),
  );
}
