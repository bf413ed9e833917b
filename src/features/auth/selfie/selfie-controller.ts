import { createElement } from 'react';
import type { Navigator } from '../../../core/navigation';
import { getSelfieRoute } from '../../../core/account-routes';
import type { CameraPermission } from '../../../platform/camera-permission';
import { CameraPermissionDialog, type PermissionPressOutcome } from './camera-permission-dialog';

/** The two dialogs that ask for the camera again after it was refused. */
export class SelfieController {
  constructor(
    private readonly navigator: Navigator,
    private readonly permission: CameraPermission,
  ) {}

  showDeniedDialog(fromEditProfile: boolean): void {
    void this.navigator.showDialog((close) =>
      createElement(CameraPermissionDialog, {
        descriptionKey: 'you_must_allow_permission_for_further_use',
        buttonKey: 'allow',
        onPress: () => this.allow(close, fromEditProfile),
      }),
    );
  }

  showPermanentlyDeniedDialog(fromEditProfile: boolean): void {
    // A browser has no settings page to send the customer to: it explains where the
    // site's camera switch is instead, and the button checks whether it was turned on.
    const browser = !this.permission.canOpenSettings;
    void this.navigator.showDialog((close) =>
      createElement(CameraPermissionDialog, {
        descriptionKey: browser
          ? 'allow_camera_in_browser_settings'
          : 'you_must_allow_permission_for_further_use',
        buttonKey: browser ? 'check_again' : 'go_to_settings',
        onPress: () => this.goToSettings(close, fromEditProfile),
      }),
    );
  }

  private async allow(
    close: () => void,
    fromEditProfile: boolean,
  ): Promise<PermissionPressOutcome> {
    await this.permission.request();
    const status = await this.permission.status();
    if (status === 'granted') {
      close();
      this.openSelfie(fromEditProfile);
    } else if (status === 'denied') {
      close();
      // Asked once more as the dialog goes; whatever the answer, the customer starts over.
      void this.permission.request();
    } else {
      // In its place, not over it: one dialog to answer, and none left behind once allowed.
      close();
      this.showPermanentlyDeniedDialog(fromEditProfile);
    }
    return 'done';
  }

  private async goToSettings(
    close: () => void,
    fromEditProfile: boolean,
  ): Promise<PermissionPressOutcome> {
    if (await this.openIfGranted(close, fromEditProfile)) return 'done';
    if (!this.permission.canOpenSettings) return 'stillBlocked';
    await this.permission.openSettings();
    if (await this.openIfGranted(close, fromEditProfile)) return 'done';
    close();
    this.showPermanentlyDeniedDialog(fromEditProfile);
    return 'done';
  }

  private async openIfGranted(close: () => void, fromEditProfile: boolean): Promise<boolean> {
    if ((await this.permission.status()) !== 'granted') return false;
    close();
    this.openSelfie(fromEditProfile);
    return true;
  }

  /** As the first ask does: the selfie screen hands back by replacing itself with its caller. */
  private openSelfie(fromEditProfile: boolean): void {
    void this.navigator.replace(getSelfieRoute(fromEditProfile));
  }
}
