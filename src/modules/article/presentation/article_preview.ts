/**
 * The plain-text preview of an article body: every tag (a "<" up to the next ">") and every
 * character entity (an "&" up to the next ";") becomes exactly one space. Nothing else changes,
 * so spaces next to a removed piece add up.
 */
export function articlePreview(messages: string): string {
  return messages.replace(/<[^>]*>|&[^;]*;/g, ' ');
}
