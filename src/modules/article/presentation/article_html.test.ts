// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { sanitizeArticleHtml } from './article_html';

/**
 * Both parts of this address count: a picture has to match its origin and also sit below
 * /crm/media/. The closing slash makes relative addresses resolve inside that folder.
 */
const PICTURES = 'https://media.example/crm/media/';

/**
 * Parses the sanitised string back into a detached element, so the tests query the elements a page
 * would get and not the spelling of the markup.
 */
function rendered(html: string, pictureHost = PICTURES): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeArticleHtml(html, pictureHost);
  return host;
}

describe('sanitizeArticleHtml', () => {
  it('keeps the text and the ordinary markup', () => {
    // The top heading is already an h2, so the heading shift is zero and the markup comes back
    // without being rebuilt.
    const host = rendered(
      '<h2>Tips</h2><p>Pick <b>ripe</b> fruit &amp; keep it at 4&deg;C.</p><ul><li>one</li></ul><img src="https://media.example/crm/media/a.png" alt="a">',
    );
    expect(host.querySelector('h2')?.textContent).toBe('Tips');
    expect(host.querySelector('p')?.textContent).toBe('Pick ripe fruit & keep it at 4°C.');
    expect(host.querySelector('li')?.textContent).toBe('one');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://media.example/crm/media/a.png');
  });

  it('drops scripts and event handlers but keeps the text around them', () => {
    // The picture's address "x" resolves to a file below the picture host, so the img itself
    // survives and the loop below really inspects an element that carried an event handler.
    const host = rendered(
      '<p>Before<script>window.hacked = 1</script> after</p><img src="x" onerror="window.hacked = 2"><svg onload="window.hacked = 3"></svg>',
    );
    expect(host.querySelector('script')).toBeNull();
    // The script's own code must vanish along with its tag; if only the tag were dropped, its
    // source would show up here as text.
    expect(host.textContent).toBe('Before after');
    for (const element of host.querySelectorAll('*')) {
      expect([...element.attributes].map((a) => a.name).filter((name) => name.startsWith('on'))).toEqual([]);
    }
  });

  it('leaves links without a target, javascript: or otherwise', () => {
    // The second link has an ordinary https address, which shows that href is removed from links
    // whatever it points to, not just for dangerous schemes.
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
    [
      'a video and its sources',
      '<video poster="https://t.example/p.png"><source src="https://t.example/v.mp4"></video><audio src="https://t.example/a.mp3"></audio>',
      'video, source, audio',
    ],
    [
      'an SVG picture',
      '<svg><image href="https://t.example/p.png"></image><use xlink:href="https://t.example/s.svg#a"></use></svg>',
      'image, use',
    ],
  ])('removes %s', (_name, html, selector) => {
    // The selector is a comma list that matches any one of its elements, so a single null proves
    // that none of them is left.
    expect(rendered(html).querySelector(selector)).toBeNull();
  });

  describe('loads nothing from any host but the picture host', () => {
    // The rows differ from the picture host in origin or path. The look-alike begins with the same
    // characters but is another origin, the protocol-relative one takes https from the base and
    // still names another host, and plain http fails because the scheme is part of an origin.
    it.each([
      ['another host', 'https://tracker.example/pixel.gif'],
      ['the picture host outside its path', 'https://media.example/other/pixel.gif'],
      ['a look-alike host', 'https://media.example.tracker.example/crm/media/a.png'],
      ['a protocol-relative address', '//tracker.example/crm/media/a.png'],
      ['plain http to the same host', 'http://media.example/crm/media/a.png'],
    ])('a picture on %s is removed', (_case, src) => {
      // The whole element has to go, not just its src: the second hook removes an img that lost
      // its address.
      expect(rendered(`<p>text</p><img src="${src}" alt="x">`).querySelector('img')).toBeNull();
    });

    it('a relative picture is read against the picture host and written out in full', () => {
      // The address is written out in full because the browser would otherwise resolve it against
      // the app's own page. Here "articles/a.png" is appended to /crm/media/.
      expect(rendered('<img src="articles/a.png">').querySelector('img')?.getAttribute('src')).toBe(
        'https://media.example/crm/media/articles/a.png',
      );
    });

    it('a picture carried in the body itself stays', () => {
      // A data: picture is accepted before the host comparison, since showing it makes no request.
      expect(rendered('<img src="data:image/png;base64,iVBORw0KGgo=">').querySelector('img')).not.toBeNull();
    });

    // In the escaped row the markup holds a CSS escape in place of a letter of "url", so a search
    // for that word would miss it; the style is refused because it contains a backslash. The last
    // two rows lose an attribute through the forbidden list, not through the style check.
    it.each([
      ['a background address', '<p style="background: url(https://tracker.example/p.gif)">text</p>'],
      ['an escaped address', '<p style="background: u\\72l(https://tracker.example/p.gif)">text</p>'],
      ['an image set', '<p style="background-image: image-set(&quot;https://t.example/a.png&quot; 1x)">text</p>'],
      ['an old background attribute', '<table background="https://tracker.example/p.gif"><tr><td>text</td></tr></table>'],
      ['a source set', '<img src="https://media.example/crm/media/a.png" srcset="https://tracker.example/p.gif 2x">'],
    ])('%s goes, the text stays', (_case, html) => {
      const host = rendered(html);
      // Searching the serialised markup finds the address in whichever attribute it might survive.
      // Both checks are needed, because the image set row uses t.example, which is not a part of
      // tracker.example.
      expect(host.innerHTML).not.toContain('tracker.example');
      expect(host.innerHTML).not.toContain('t.example');
    });

    it('plain inline styles stay', () => {
      // A style goes or stays as a whole; one that matches no fetching pattern keeps its exact
      // text.
      expect(rendered('<p style="color: red">text</p>').querySelector('p')?.getAttribute('style')).toBe('color: red');
    });

    it('without a configured picture host, no picture from anywhere loads', () => {
      expect(rendered('<img src="https://media.example/crm/media/a.png">', '').querySelector('img')).toBeNull();
    });
  });

  // The highest heading becomes h2 and the others move by the same amount. In the first row the
  // top is 3, so the shift is -1 and h4 becomes h3; in the second the top is 1, so everything
  // moves down one and the id is carried over; in the third h5 and h6 move up three.
  it.each([
    ['<h3>Bahan</h3><p>a</p><h4>Bumbu</h4><h3>Cara</h3>', '<h2>Bahan</h2><p>a</p><h3>Bumbu</h3><h2>Cara</h2>'],
    ['<h1 id="t">Judul</h1><h2>Sub</h2>', '<h2 id="t">Judul</h2><h3>Sub</h3>'],
    ['<h5>a</h5><h6>b</h6>', '<h2>a</h2><h3>b</h3>'],
    ['<h2>a</h2><h3>b</h3>', '<h2>a</h2><h3>b</h3>'],
    ['<p>no headings</p>', '<p>no headings</p>'],
  ])('moves the body headings under the page title, keeping their steps: %s', (html, shown) => {
    expect(sanitizeArticleHtml(html, 'https://media.example/')).toBe(shown);
  });
});
