import { token } from './registry';

/** Someone the customer may ask for money: a full number with its "+", and a name if known. */
export interface KnownPerson {
  readonly phone: string;
  readonly name: string;
}

/** The people a customer already has at hand, for a screen of another feature to pick from. */
export interface PeopleSource {
  /** Those recently asked for money, newest first. */
  recents(): readonly KnownPerson[];
  /** The phone book, read after the customer allowed it; asks when `ask` (from a tap). */
  phoneBook(ask: boolean): Promise<readonly KnownPerson[]>;
  /** A number as typed, made full with the customer's own prefix when it is national. */
  fullNumber(typed: string): string;
}

export const PeopleSourceToken = token<PeopleSource>('PeopleSource');
