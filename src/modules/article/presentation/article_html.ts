import createDOMPurify, { type DOMPurify } from 'dompurify';

/**
 * Article bodies come from the content service and are shown inside the app, so they are reduced
 * to passive markup first: no script, event handler, frame, form or style sheet survives, and links
 * lose their targets (a link in an article does nothing when tapped). Nothing in a body may load
 * from anywhere but the picture host either, so an article cannot tell a third party who read it:
 * a picture from another host goes, and so does every inline style that names an address.
 */
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
  // Media and SVG pictures name their sources in ways the picture check below does not follow.
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'image',
  'use',
  'feimage',
];
const FORBID_ATTR = ['href', 'xlink:href', 'action', 'formaction', 'target', 'ping', 'srcset', 'background', 'poster', 'lowsrc', 'dynsrc'];

/** A style that could fetch something: an address, an image set, an import, or escapes that could spell one. */
const FETCHING_STYLE = /url\s*\(|image-set|image\s*\(|@import|\\/i;

let purifier: DOMPurify | undefined;
/** The picture host of the body being sanitised; hooks are per instance, the host per call. */
let allowedPictureBase: URL | undefined;

/**
 * The address a picture may load from, written out in full (a relative one would otherwise be read
 * against the app's own page), or nothing when it is not on the picture host. Pictures carried
 * in the body itself (`data:`) load from nowhere.
 */
function pictureAddress(src: string): string | undefined {
  if (/^data:image\//i.test(src.trim())) return src;
  if (!allowedPictureBase) return undefined;
  let url: URL;
  try {
    url = new URL(src, allowedPictureBase);
  } catch {
    return undefined;
  }
  const onHost = url.origin === allowedPictureBase.origin && url.pathname.startsWith(allowedPictureBase.pathname);
  return onHost ? url.href : undefined;
}

function instance(): DOMPurify {
  if (purifier) return purifier;
  // An instance of our own, so that its settings and hooks never meet those of another user of the library.
  const created = createDOMPurify(window);
  created.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style' && FETCHING_STYLE.test(data.attrValue)) data.keepAttr = false;
    if (data.attrName !== 'src') return;
    const address = node.nodeName === 'IMG' ? pictureAddress(data.attrValue) : undefined;
    if (address === undefined) data.keepAttr = false;
    else data.attrValue = address;
  });
  created.addHook('afterSanitizeAttributes', (node) => {
    // A picture whose address went has nothing left to show.
    if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
  });
  purifier = created;
  return created;
}

function pictureBase(pictureHost: string): URL | undefined {
  try {
    const base = new URL(pictureHost);
    if (!/^https?:$/.test(base.protocol)) return undefined;
    if (!base.pathname.endsWith('/')) base.pathname += '/';
    return base;
  } catch {
    return undefined;
  }
}

/**
 * The body's headings moved, keeping their order, so that its top level sits under the page's
 * own title (h1): the editors write h3 for a first section, which left screen-reader users a
 * jump from h1 to h3. Levels keep their steps; none goes past h6.
 */
function headingsUnderTitle(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const headings = [...template.content.querySelectorAll('h1, h2, h3, h4, h5, h6')];
  if (headings.length === 0) return html;
  const top = Math.min(...headings.map((h) => Number(h.tagName[1])));
  const shift = 2 - top;
  if (shift === 0) return html;
  for (const heading of headings) {
    const moved = document.createElement(`h${Math.min(6, Number(heading.tagName[1]) + shift)}`);
    for (const attribute of heading.attributes) moved.setAttribute(attribute.name, attribute.value);
    moved.append(...heading.childNodes);
    heading.replaceWith(moved);
  }
  return template.innerHTML;
}

/** `pictureHost`: the media host of the configuration; a relative picture address is read against it. */
export function sanitizeArticleHtml(html: string, pictureHost: string): string {
  allowedPictureBase = pictureBase(pictureHost);
  try {
    return headingsUnderTitle(instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false }));
  } finally {
    allowedPictureBase = undefined;
  }
}
