import { describe, expect, it } from 'vitest';
import { articlePreview } from './article_preview';

describe('articlePreview', () => {
  it('turns an entity and each tag into exactly one space', () => {
    expect(articlePreview('Fresh&nbsp;<b>fruit</b> daily')).toBe('Fresh  fruit  daily');
  });

  it.each([
    ['no markup', 'plain text', 'plain text'],
    ['tag with attributes', '<p class="x">a</p>', ' a '],
    ['numeric entity', '4&#8211;8', '4 8'],
    ['"<" without a closing ">"', 'a < b', 'a < b'],
    ['"&" without a ";"', 'Rp 10 & more', 'Rp 10 & more'],
    ['empty body', '', ''],
  ])('%s', (_name, body, preview) => {
    expect(articlePreview(body)).toBe(preview);
  });
});
