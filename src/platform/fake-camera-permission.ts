import type { CameraPermission, PermissionStatus } from './camera-permission';

export interface FakeCameraPermissionOptions {
  status?: PermissionStatus;
  /** What each request answers in turn; the last one repeats. It becomes the status too. */
  requestAnswers?: PermissionStatus[];
  /** The status after a visit to the settings; unchanged when absent. */
  afterSettings?: PermissionStatus;
  canOpenSettings?: boolean;
}

/** A camera permission whose answers the test scripts; `calls` records what was asked. */
export class FakeCameraPermission implements CameraPermission {
  readonly canOpenSettings: boolean;
  readonly calls: Array<'status' | 'request' | 'openSettings'> = [];
  current: PermissionStatus;
  private readonly requestAnswers: PermissionStatus[];
  private readonly afterSettings: PermissionStatus | undefined;

  constructor({
    status = 'denied',
    requestAnswers = [],
    afterSettings,
    canOpenSettings = false,
  }: FakeCameraPermissionOptions = {}) {
    this.current = status;
    this.requestAnswers = [...requestAnswers];
    this.afterSettings = afterSettings;
    this.canOpenSettings = canOpenSettings;
  }

  status(): Promise<PermissionStatus> {
    this.calls.push('status');
    return Promise.resolve(this.current);
  }

  request(): Promise<PermissionStatus> {
    this.calls.push('request');
    const next =
      this.requestAnswers.length > 1 ? this.requestAnswers.shift() : this.requestAnswers[0];
    this.current = next ?? this.current;
    return Promise.resolve(this.current);
  }

  openSettings(): Promise<void> {
    this.calls.push('openSettings');
    this.current = this.afterSettings ?? this.current;
    return Promise.resolve();
  }
}

FakeCameraPermission satisfies new (options?: FakeCameraPermissionOptions) => CameraPermission;
