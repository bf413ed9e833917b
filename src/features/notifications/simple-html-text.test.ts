/*
 * Checks the conversion from simple HTML to plain text with a table of inputs and exact results.
 */
import { describe, expect, it } from 'vitest';
import { simpleHtmlText } from './simple-html-text';

describe('simpleHtmlText', () => {
  // Each row is a title, the HTML and the expected text. The escaped tag row pins the order of
  // steps: tags are removed before entities are decoded, so a decoded "<b>" survives. In the
  // paragraph row, the last "</p>" also becomes a new line, which the final trim removes.
  it.each([
    ['plain text stays', 'You received $5.00', 'You received $5.00'],
    ['tags go, their text stays', 'two <b>bold</b> <i>words</i>', 'two bold words'],
    [
      'a script is dropped as a tag, its text is only text',
      '<script>alert(1)</script>',
      'alert(1)',
    ],
    ['a line break is a new line', 'one<br>two<BR/>three', 'one\ntwo\nthree'],
    ['a paragraph ends a line', '<p>Hello</p><p>there</p>', 'Hello\nthere'],
    ['attributes go with their tag', '<a href="https://x.example">Offer</a>', 'Offer'],
    [
      'entities become characters',
      'Tom &amp; Jerry &lt;3 &#8364;5 &#x1F600;',
      'Tom & Jerry <3 €5 😀',
    ],
    ['an escaped tag stays text', '&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['an unknown entity stays as written', 'a &bogus; b', 'a &bogus; b'],
    ['a lone "<" is text', '3 < 5', '3 < 5'],
    ['a comment goes', 'a<!-- hidden -->b', 'ab'],
  ])('%s', (_case, html, text) => {
    expect(simpleHtmlText(html)).toBe(text);
  });
});
