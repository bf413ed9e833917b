import { objectsOf, textOf } from '../../api/json-fields';
import { isJsonObject } from '../../api/json-object';
import type { FavouritePerson } from '../../core/favourites';

function readFavourite(json: Record<string, unknown>): FavouritePerson | undefined {
  const phone = textOf(json.phone);
  const kind = json.kind === 'customer' || json.kind === 'agent' ? json.kind : undefined;
  if (!phone || !kind) return undefined;
  const image = textOf(json.image);
  return { phone, name: textOf(json.name) ?? '', kind, ...(image && { image }) };
}

/** The "favourites" list of an answer; an entry without a number or a kind is left out. */
export function readFavouriteList(body: unknown): FavouritePerson[] | undefined {
  if (!isJsonObject(body)) return undefined;
  return objectsOf(body.favourites, readFavourite)?.filter(
    (favourite): favourite is FavouritePerson => favourite !== undefined,
  );
}
