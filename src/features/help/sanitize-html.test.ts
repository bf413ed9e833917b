// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

/**
 * Puts the cleaned fragment into a detached div, because a fragment has no innerHTML to compare.
 */
function clean(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.append(sanitizeHtml(html));
  return holder;
}

describe('sanitizeHtml', () => {
  // Expected values are whole markup, so a case also fails when too much is removed. A javascript:
  // link loses its href but keeps the anchor and its text, also when the scheme has mixed case and
  // a leading space. The stray field goes, yet the words beside it stay.
  it.each([
    ['a script element', '<p>Terms</p><script>window.ran = true</script>', '<p>Terms</p>'],
    ['an onerror handler', '<img src="x" onerror="window.ran = true">', '<img src="x">'],
    ['an onclick handler', '<p onclick="window.ran = true">Fees</p>', '<p>Fees</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">Help</a>', '<a>Help</a>'],
    ['an upper-case javascript: link', '<a href=" JaVaScRiPt:alert(1)">Help</a>', '<a>Help</a>'],
    ['a style element', '<style>body{display:none}</style><p>Hi</p>', '<p>Hi</p>'],
    ['a style attribute', '<p style="position:fixed">Hi</p>', '<p>Hi</p>'],
    ['a form', '<form action="https://evil.example"><input name="pin"></form>', ''],
    ['a field outside a form', '<p>PIN <input name="pin"></p>', '<p>PIN </p>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>Hi</p>', '<p>Hi</p>'],
  ])('removes %s', (_case, html, expected) => {
    expect(clean(html).innerHTML).toBe(expected);
  });

  // Input and output must be identical. The mail link belongs here because mailto: is not a web
  // page to the hook, so it gains neither target nor rel.
  it.each([
    ['plain text', 'Kivora keeps your money safe.'],
    ['Arabic', '<h2>الشروط والأحكام</h2><p>باستخدامك المحفظة فإنك توافق على هذه الشروط.</p>'],
    [
      'structure',
      '<h3>Fees</h3><ul><li>Send: $5</li></ul><p><strong>Note</strong> <em>well</em></p>',
    ],
    ['a mail link', '<a href="mailto:support@kivora.example">Write to us</a>'],
  ])('keeps %s as it is', (_case, html) => {
    expect(clean(html).innerHTML).toBe(html);
  });

  // Relative forms count as web pages too, since they are resolved against the document's base
  // address: /help takes its origin, and //cdn.example/page its scheme. The href itself stays as
  // written, not resolved.
  it.each([
    ['https://example.org/fees'],
    ['http://partner.example/'],
    ['//cdn.example/page'],
    [`${location.origin}/help`],
    ['/help'],
    ['help#fees'],
  ])('opens %s in a tab of its own, unable to reach back', (href) => {
    // The link arrives with an opposing target and rel, which shows that the hook overwrites them
    // and does not merely fill in absent ones.
    const link = clean(`<a href="${href}" target="_self" rel="opener">Fees</a>`).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('opens an image-map link outside the app too', () => {
    const area = clean('<map name="m"><area href="https://evil.example/" alt="x"></map>');
    expect(area.querySelector('area')?.getAttribute('target')).toBe('_blank');
  });

  // The hook reads the plain href attribute, so a link that carries its address in xlink:href
  // would slip past it. The HTML-only profile removes the SVG before that matters.
  it.each([
    ['an SVG link', '<svg><a href="https://evil.example/"><text>x</text></a></svg>'],
    ['an SVG xlink', '<svg><a xlink:href="https://evil.example/"><text>x</text></a></svg>'],
  ])('drops %s, which would open inside the app', (_case, html) => {
    expect(clean(html).querySelector('svg, a')).toBeNull();
  });
});
