import createDOMPurify, { type DOMPurify } from 'dompurify';

/**
 * Article bodies come from the content service and are shown inside the app, so they are reduced
 * to passive markup first: no script, event handler, frame, form or style sheet survives, and links
 * lose their targets (a link in an article does nothing when tapped).
 */
const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base'];
const FORBID_ATTR = ['href', 'xlink:href', 'action', 'formaction', 'target', 'ping'];

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  // An instance of our own, so that its settings never meet those of another user of the library.
  purifier ??= createDOMPurify(window);
  return purifier;
}

export function sanitizeArticleHtml(html: string): string {
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false });
}
