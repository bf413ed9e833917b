/*
 * Holds the device sessions and the one ending that may run at a time. load() fills the list, and
 * both endings go through run(), which marks the work, performs the step and reports its outcome.
 * After a successful ending the list is filtered locally instead of being fetched again. Failures
 * go to the API checker and leave the list as it was.
 */
import { messageAnswer } from '../../../api/message-answer';
import { Response } from '../../../api/response';
import type { ApiChecker } from '../../../core/api-checker';
import { Controller } from '../../../core/controller';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import type { Navigator } from '../../../core/navigation';
import type { SessionBound } from '../../../core/session-scope';
import type { Translator } from '../../../core/text-key';
import { readDeviceSessions, type DeviceSessionModel } from './device-session-model';
import type { DevicesRepo } from './devices-repo';

export interface DevicesControllerDeps {
  repo: DevicesRepo;
  navigator: Navigator;
  apiChecker: Pick<ApiChecker, 'checkApi'>;
  translator: Translator;
}

/** What runs on the devices screen: one ending at a time. */
export type DevicesWork =
  { kind: 'idle' } | { kind: 'ending'; id: string } | { kind: 'endingOthers' };

/** The customer's live sessions, and ending them on other devices. */
export class DevicesController extends Controller implements SessionBound {
  /** Undefined until the first good answer. */
  sessions: DeviceSessionModel[] | undefined;
  work: DevicesWork = { kind: 'idle' };

  constructor(private readonly deps: DevicesControllerDeps) {
    super();
  }

  /**
   * Empty before the first good answer as well as when this device is the sole one; a caller that
   * must tell the two apart checks sessions.
   */
  get others(): DeviceSessionModel[] {
    return this.sessions?.filter((session) => !session.thisDevice) ?? [];
  }

  async load(): Promise<void> {
    const response = await this.deps.repo.list();
    const sessions = response.statusCode === 200 ? readDeviceSessions(response.body) : undefined;
    // An empty list is truthy and counts as a good answer; a failed load returns here and keeps
    // the sessions from an earlier one.
    if (!sessions) {
      // A 200 that cannot be read is no answer.
      this.deps.apiChecker.checkApi(
        response.statusCode === 200 ? Response.noConnection() : response,
      );
      return;
    }
    this.sessions = sessions;
    this.update();
  }

  endOne(session: DeviceSessionModel): Promise<void> {
    return this.run({ kind: 'ending', id: session.id }, async () => {
      const answer = messageAnswer(await this.deps.repo.end(session.id));
      // A 404: it ended meanwhile, which is what was asked.
      if (answer.statusCode !== 200 && answer.statusCode !== 404) return answer;
      // The optional chain keeps the list undefined if clearSession emptied it while the request
      // was out.
      this.sessions = this.sessions?.filter((entry) => entry.id !== session.id);
      return 'device_logged_out';
    });
  }

  endOthers(): Promise<void> {
    return this.run({ kind: 'endingOthers' }, async () => {
      const answer = messageAnswer(await this.deps.repo.endOthers());
      if (answer.statusCode !== 200) return answer;
      this.sessions = this.sessions?.filter((entry) => entry.thisDevice);
      return 'other_devices_logged_out';
    });
  }

  clearSession(): void {
    this.sessions = undefined;
    this.work = { kind: 'idle' };
  }

  /**
   * The step's result picks the report: a Response goes to the API checker, a text key becomes a
   * snack bar.
   */
  private async run(
    work: DevicesWork,
    step: () => Promise<Response | 'device_logged_out' | 'other_devices_logged_out'>,
  ): Promise<void> {
    // No await lies between this check and the assignment, so two quick taps cannot both pass.
    if (this.work.kind !== 'idle') return;
    this.work = work;
    this.update();
    try {
      const outcome = await step();
      if (outcome instanceof Response) this.deps.apiChecker.checkApi(outcome);
      else showCustomSnackBar(this.deps.navigator, this.deps.translator.text(outcome), false);
    } finally {
      // In finally, so a step that throws also frees the screen for the next ending.
      this.work = { kind: 'idle' };
      this.update();
    }
  }
}
