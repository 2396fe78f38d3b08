/**
 * The plain-text preview of an article body: every tag (a "<" up to the next ">") becomes one
 * space, every character entity becomes the character it stands for ("&ndash;" → "–",
 * "&amp;" → "&"), and every run of white space becomes one space. The result is text for a text
 * node, never markup.
 */
export function articlePreview(messages: string): string {
  const withoutTags = messages.replace(/<[^>]*>/g, ' ');
  return decodeEntities(withoutTags).replace(/\s+/g, ' ').trim();
}

/**
 * The parser of an inert document knows every named entity. A "<" left over (one without a
 * closing ">") is escaped first, so the parser sees nothing but text.
 */
function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  const document = new DOMParser().parseFromString(`<!doctype html><body>${text.replace(/</g, '&lt;')}`, 'text/html');
  return document.body.textContent ?? '';
}
