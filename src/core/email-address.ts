// Shared with the sandbox server, so an address the app lets through is one the server keeps.
// Dot-separated atoms before the "@"; after it, labels of letters and digits with inner hyphens,
// ending in a name of letters. Anchored at both ends: nothing may follow the address.
const EMAIL_ADDRESS =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** The longest address a mail server has to accept. */
export const EMAIL_MAX_LENGTH = 254;

/** Whether `text` is one e-mail address and nothing else (no spaces, nothing after it). */
export function isEmailAddress(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL_ADDRESS.test(text);
}
