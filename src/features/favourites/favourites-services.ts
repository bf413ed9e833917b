/*
 * Registers the repository, the controller and the token for favourites, each built through the
 * registry. The controller joins the session scope as it is created, and the token resolves to the
 * controller's own registration, so users of the token need not know the class.
 */
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { FavouritesToken } from '../../core/favourites';
import type { Registry } from '../../core/registry';
import { SessionScope } from '../../core/session-scope';
import { FavouritesController } from './favourites-controller';
import { FavouritesRepo } from './favourites-repo';

/** The favourites, offered to the money screens through their token. */
export function registerFavourites(registry: Registry): void {
  // Bound because a method taken off its object would lose `this`.
  const find = registry.find.bind(registry);
  registry.register(FavouritesRepo, () => new FavouritesRepo(find(ApiClient)));
  registry.register(FavouritesController, () =>
    find(SessionScope).join(
      new FavouritesController(find(FavouritesRepo), find(ApiChecker), find(SessionScope)),
    ),
  );
  registry.register(FavouritesToken, () => find(FavouritesController));
}
