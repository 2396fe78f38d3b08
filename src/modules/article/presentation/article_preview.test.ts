// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { articlePreview } from './article_preview';

describe('articlePreview', () => {
  // Tags are stripped before entities are decoded, which is why an escaped tag survives as visible
  // text. In the &nbsp; row the decoded character counts as white space, so it merges with the
  // space left by the tag.
  it.each([
    ['named entities become their characters', 'Simpan di 4&ndash;8&deg;C', 'Simpan di 4–8°C'],
    ['an ampersand entity stays an ampersand', 'mangga &amp; nanas', 'mangga & nanas'],
    ['numeric entities, decimal and hex', '4&#8211;8&#x00B0;C', '4–8°C'],
    ['each tag is one space and runs of spaces collapse', 'Fresh&nbsp;<b>fruit</b>  daily', 'Fresh fruit daily'],
    ['tags with attributes and line breaks', '<p class="x">Langkah 1</p>\n<p>Langkah 2</p>', 'Langkah 1 Langkah 2'],
    ['an escaped tag is shown as text, never as markup', '&lt;b&gt;tebal&lt;/b&gt;', '<b>tebal</b>'],
    ['a "<" without a closing ">"', 'a < b', 'a < b'],
    ['an "&" without a ";"', 'Rp 10 & more', 'Rp 10 & more'],
    ['an unknown entity stays as written', 'a &zzz; b', 'a &zzz; b'],
    ['no markup', 'plain text', 'plain text'],
    ['empty body', '', ''],
  ])('%s', (_name, body, preview) => {
    // Exact equality covers trimming too: a leading paragraph tag turns into a space that must not
    // remain.
    expect(articlePreview(body)).toBe(preview);
  });
});
