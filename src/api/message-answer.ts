import { hasMembers, isOptionalText } from './json-fields';
import { Response } from './response';

/**
 * A 200 to a save is an object with an optional text "message"; any other 200 is unreadable and
 * becomes the status-1 response, so it is reported and nothing counts as saved.
 */
export function messageAnswer(response: Response): Response {
  if (response.statusCode !== 200) return response;
  return hasMembers(response.body, { message: isOptionalText })
    ? response
    : Response.noConnection();
}
