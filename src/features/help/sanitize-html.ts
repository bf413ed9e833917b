import DOMPurify from 'dompurify';

// An instance of our own, so this hook never reaches other users of DOMPurify.
const purifier = DOMPurify();

/**
 * A web page, here or elsewhere: it must open in a tab of its own. Even a page of the app's own
 * origin would replace the running app in this window, and the session with it.
 */
function isWebPage(href: string): boolean {
  let url: URL;
  try {
    url = new URL(href, document.baseURI);
  } catch {
    return false;
  }
  return url.protocol === 'http:' || url.protocol === 'https:';
}

const LINKS = new Set(['a', 'area']);

purifier.addHook('afterSanitizeAttributes', (node) => {
  const href = LINKS.has(node.nodeName.toLowerCase()) ? node.getAttribute('href') : null;
  if (href === null || !isWebPage(href)) return;
  node.setAttribute('target', '_blank');
  // The page opened must not be able to reach back into the app, nor learn where it came from.
  node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * Server HTML made safe to show: no scripts, event handlers or javascript: links; no styles, so
 * a page can neither restyle nor cover the app; no form fields, so it cannot ask for a PIN.
 * Nodes rather than markup, so nothing is parsed a second time after it was cleaned.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  return (
    purifier.sanitize(html, {
      RETURN_DOM_FRAGMENT: true,
      // Pages are HTML: SVG and MathML would bring links of their own (xlink:href).
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'textarea', 'select', 'button'],
      FORBID_ATTR: ['style'],
    }) ?? document.createDocumentFragment()
  );
}
