import { describe, expect, it } from 'vitest';
import { Navigator } from './navigation';
import { openWebsite } from './open-website';
import { WEBSITE_PAGE } from './routes';
import { readWebsiteArgs } from './website-args';

describe('openWebsite', () => {
  it('opens the website page with arguments its reader gets back', () => {
    const navigator = new Navigator('/navbar');
    openWebsite(navigator, 'https://rail.example/', 'Metro Rail');
    // Nothing is awaited: the page has to be on top as soon as openWebsite returns.
    expect(navigator.top.name).toBe(WEBSITE_PAGE);
    expect(readWebsiteArgs(navigator.top.args)).toEqual({
      url: 'https://rail.example/',
      title: 'Metro Rail',
    });
  });

  it.each([
    ['nothing', undefined, {}],
    ['a text', 'https://rail.example/', {}],
    ['wrongly typed fields', { url: 42, title: null }, { url: undefined, title: undefined }],
    ['a title only', { title: 'Metro Rail' }, { url: undefined, title: 'Metro Rail' }],
  ])('reads %s as what it can use', (_case, args, expected) => {
    // toEqual treats a field set to undefined like a missing one.
    expect(readWebsiteArgs(args)).toEqual(expected);
  });
});
