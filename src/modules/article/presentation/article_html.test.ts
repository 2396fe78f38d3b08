// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml } from './article_html';

function rendered(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeArticleHtml(html);
  return host;
}

describe('sanitizeArticleHtml', () => {
  it('keeps the text and the ordinary markup', () => {
    const host = rendered('<h2>Tips</h2><p>Pick <b>ripe</b> fruit &amp; keep it at 4&deg;C.</p><ul><li>one</li></ul><img src="https://media.example/a.png" alt="a">');
    expect(host.querySelector('h2')?.textContent).toBe('Tips');
    expect(host.querySelector('p')?.textContent).toBe('Pick ripe fruit & keep it at 4°C.');
    expect(host.querySelector('li')?.textContent).toBe('one');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://media.example/a.png');
  });

  it('drops scripts and event handlers but keeps the text around them', () => {
    const host = rendered('<p>Before<script>window.hacked = 1</script> after</p><img src="x" onerror="window.hacked = 2"><svg onload="window.hacked = 3"></svg>');
    expect(host.querySelector('script')).toBeNull();
    expect(host.textContent).toBe('Before after');
    for (const element of host.querySelectorAll('*')) {
      expect([...element.attributes].map((a) => a.name).filter((name) => name.startsWith('on'))).toEqual([]);
    }
  });

  it('leaves links without a target, javascript: or otherwise', () => {
    const host = rendered('<a href="javascript:alert(1)">one</a> <a href="https://kelvo.example" target="_blank">two</a>');
    const links = [...host.querySelectorAll('a')];
    expect(links.map((a) => a.textContent)).toEqual(['one', 'two']);
    expect(links.every((a) => !a.hasAttribute('href') && !a.hasAttribute('target'))).toBe(true);
  });

  it.each([
    ['a form', '<form action="https://evil.example"><input name="pin"><button>Send</button></form>', 'form, input, button'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a style sheet', '<style>body { display: none }</style><link rel="stylesheet" href="https://evil.example/x.css">', 'style, link'],
    ['an object', '<object data="https://evil.example/x.swf"></object><embed src="x.swf">', 'object, embed'],
  ])('removes %s', (_name, html, selector) => {
    expect(rendered(html).querySelector(selector)).toBeNull();
  });
});
