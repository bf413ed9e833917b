import type { Controller } from './controller';
import { token } from './registry';

/** A starred account: a customer (send money) or an agent (cash out). */
export interface FavouritePerson {
  readonly phone: string;
  readonly name: string;
  readonly image?: string;
  readonly kind: 'customer' | 'agent';
}

/** The customer's favourites, kept on the server, for the money screens to show and star. */
export interface Favourites extends Controller {
  readonly list: readonly FavouritePerson[];
  isFavourite(phone: string): boolean;
  /** Whether a star or an unstar of the number is on its way. */
  isBusy(phone: string): boolean;
  /** Stars the number, or unstars it when it is already a favourite. */
  toggle(phone: string): Promise<void>;
  load(): Promise<void>;
}

export const FavouritesToken = token<Favourites>('Favourites');
