import { token } from '../core/registry';

/** "denied": refused this time, may be asked again; "permanentlyDenied": only settings can change it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The run-time camera permission. */
export interface CameraPermission {
  status(): Promise<PermissionStatus>;
  /** Asks the customer (where the platform still may) and answers the outcome. */
  request(): Promise<PermissionStatus>;
  /**
   * Takes the customer to where the permission is changed. A native build opens the app's
   * system settings page; the web cannot, so its adapter resolves at once and the caller
   * explains how to allow the camera for this site.
   */
  openSettings(): Promise<void>;
  /** Whether `openSettings` really opens a settings page (false on the web). */
  readonly canOpenSettings: boolean;
}

export const CameraPermissionToken = token<CameraPermission>('CameraPermission');
