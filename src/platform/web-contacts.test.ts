/*
 * Checks that WebContacts builds up its list from successive picks and reports its permission from
 * that list. `browserPicking` scripts the picker: each call to select uses up one answer, so the
 * order of the arguments is the order of the requests.
 */
import { describe, expect, it } from 'vitest';
import { WebContacts } from './web-contacts';

function browserPicking(
  ...answers: Array<Array<{ name?: string[]; tel?: string[] }> | 'dismissed'>
) {
  return {
    contacts: {
      select: () => {
        // With no answers left, select resolves to an empty pick.
        const next = answers.shift() ?? [];
        return next === 'dismissed'
          ? Promise.reject(new Error('dismissed'))
          : Promise.resolve(next);
      },
    },
  };
}

describe('WebContacts', () => {
  it('is unavailable without the Contact Picker API, and asks nothing', async () => {
    const contacts = new WebContacts({});
    expect(await contacts.status()).toBe('unavailable');
    expect(await contacts.request()).toBe('unavailable');
    expect(await contacts.read()).toEqual([]);
  });

  // Zara is picked first. The dismissed second request still reads 'granted' because the list is
  // not empty. The third brings Ben and the same Zara again; her entry has equal JSON, so it is
  // dropped, and sorting puts Ben first.
  it('lists what was picked, sorted, adding later picks once', async () => {
    const contacts = new WebContacts(
      browserPicking([{ name: ['Zara'], tel: ['0199'] }], 'dismissed', [
        { name: ['Ben'], tel: ['0177', '0188'] },
        { name: ['Zara'], tel: ['0199'] },
      ]),
    );
    expect(await contacts.status()).toBe('denied');
    expect(await contacts.request()).toBe('granted');
    expect(await contacts.request()).toBe('granted');
    await contacts.request();
    expect(await contacts.read()).toEqual([
      { displayName: 'Ben', phones: ['0177', '0188'] },
      { displayName: 'Zara', phones: ['0199'] },
    ]);
    // Forgetting empties the list, and an empty list with a picker present reads as 'denied'.
    contacts.forget();
    expect(await contacts.status()).toBe('denied');
  });
});
