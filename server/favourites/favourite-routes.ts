/*
 * Serves the signed-in customer's favourites: one route lists them, one adds and one removes. The
 * owner is taken from the session and never from the body, which names only the other account's
 * phone. That phone is resolved to an account id before the store is touched, and both changes
 * answer with the whole updated list, so the app needs no second request.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { phoneField } from '../account/account-fields';
import type { AccountServices } from '../account/account-services';
import { signedInAs } from '../account/bearer-auth';
import { parseInput } from '../account/parse-input';
import { FavouriteStore, MAX_FAVOURITES } from './favourite-store';

export const FAVOURITES_PATH = '/api/v1/customer/favourites';
/** Answers the name behind a number, so it counts as a lookup. */
export const ADD_FAVOURITE_PATH = `${FAVOURITES_PATH}/add`;

const favouriteBody = z.object({ phone: phoneField });

/** The customer's favourites; for a scope guarded by requireBearer and the lookup limits. */
export function registerFavouriteRoutes(
  scope: FastifyInstance,
  db: Database,
  { accounts, now }: Pick<AccountServices, 'accounts' | 'now'>,
): void {
  // The store prepares its statements here, so the migrations must have created the favourites
  // table before the routes are registered.
  const favourites = new FavouriteStore(db);

  scope.get(FAVOURITES_PATH, async (request) => ({
    favourites: favourites.list(signedInAs(request).customer.id),
  }));

  scope.post(ADD_FAVOURITE_PATH, async (request, reply) => {
    const { customer } = signedInAs(request);
    const body = parseInput(favouriteBody, request.body, reply);
    // parseInput was handed the reply and has dealt with the bad body; returning the reply tells
    // Fastify that this handler has no payload of its own.
    if (!body) return reply;
    const account = accounts.findByPhone(body.phone);
    if (!account)
      return reply.code(404).send({ message: `No account has the number ${body.phone}.` });
    // Account ids are compared, not the phone text.
    if (account.id === customer.id) {
      return reply.code(422).send({ message: 'Your own number cannot be a favourite.' });
    }
    // A false result means the limit is reached: with 49 stored the add goes through and makes 50,
    // and the next gets 409. Below the limit, starring the same account twice still answers 200
    // and leaves one row.
    if (!favourites.add(customer.id, account.id, now())) {
      return reply
        .code(409)
        .send({ message: `You can keep at most ${MAX_FAVOURITES} favourites.` });
    }
    return { favourites: favourites.list(customer.id) };
  });

  scope.post(`${FAVOURITES_PATH}/remove`, async (request, reply) => {
    const { customer } = signedInAs(request);
    const body = parseInput(favouriteBody, request.body, reply);
    if (!body) return reply;
    const account = accounts.findByPhone(body.phone);
    // Removing an unknown number or an account that was not starred changes nothing and still
    // answers with the list, so a repeated request does no harm.
    if (account) favourites.delete(customer.id, account.id);
    return { favourites: favourites.list(customer.id) };
  });
}
