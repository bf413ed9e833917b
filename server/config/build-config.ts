import { BASE_URLS_KEY, DEFAULT_SETTINGS, defaultBaseUrls } from './config-defaults';
import { isJsonObject, type JsonObject } from './json-value';

/**
 * Stored values over the defaults. A stored object is merged key by key with its default, so
 * one base URL can be hidden (null) or changed without knowing the others; a stored null
 * removes the key altogether.
 */
export function buildConfig(stored: JsonObject, origin: string): JsonObject {
  const defaults: JsonObject = { ...DEFAULT_SETTINGS, [BASE_URLS_KEY]: defaultBaseUrls(origin) };
  return mergeOver(defaults, stored);
}

function mergeOver(base: JsonObject, overrides: JsonObject): JsonObject {
  const merged: JsonObject = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    const current = merged[key];
    if (value === null) delete merged[key];
    else if (isJsonObject(value) && isJsonObject(current)) merged[key] = mergeOver(current, value);
    else merged[key] = value;
  }
  return merged;
}
