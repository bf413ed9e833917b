/*
 * Maps reading, adding and removing a favourite to one GET and two POST requests under a common
 * path. The raw response is returned, so judging the status and body is left to the caller.
 */
import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';

const FAVOURITES = '/api/v1/customer/favourites';

/** The favourites endpoints; answers pass through untouched. */
export class FavouritesRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getFavourites(): Promise<Response> {
    return this.apiClient.getData(FAVOURITES);
  }

  addFavourite(phone: string): Promise<Response> {
    return this.apiClient.postData(`${FAVOURITES}/add`, { phone });
  }

  removeFavourite(phone: string): Promise<Response> {
    return this.apiClient.postData(`${FAVOURITES}/remove`, { phone });
  }
}
