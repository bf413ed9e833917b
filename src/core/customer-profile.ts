import type { Response } from '../api/response';
import type { Controller } from './controller';
import { token } from './registry';

export type Gender = 'Male' | 'Female' | 'Other';

/** A profile answer, and whether it gave this session a fresh record. */
export interface ProfileLoad {
  response: Response;
  loaded: boolean;
}

/** The parts of the profile record other features show. */
export interface CustomerRecord {
  readonly fName?: string;
  readonly lName?: string;
  readonly balance: number;
  readonly qrCode?: string;
  readonly phone?: string;
  /** File name of the photo, under the configuration's customer picture address. */
  readonly image?: string;
  readonly twoFactor: boolean;
}

/** What other features use of the logged-in customer's profile record. */
export interface CustomerProfile extends Controller {
  /** Undefined until a record has loaded in this session. */
  readonly userInfo: CustomerRecord | undefined;
  /** Whether a profile load is running. */
  readonly isLoading: boolean;
  /** Chosen at sign-up, before any record exists. */
  readonly gender: Gender;
  setGender(gender: Gender): void;
  /** Reloads the record; a failure was already reported. */
  profileData(): Promise<Response>;
  /**
   * Like `profileData`; an answer that cannot be read, or came too late, loaded nothing. With
   * `join`, a load takes over a request of its session that is still out.
   */
  loadProfile(options?: { join?: boolean }): Promise<ProfileLoad>;
}

export const CustomerProfileToken = token<CustomerProfile>('CustomerProfile');
