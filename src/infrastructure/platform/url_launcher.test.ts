/*
 * Checks which addresses may leave the app and what then becomes of them in a browser tab and on a
 * phone. launchableUrl is tested first as a plain function, then each launcher with a fake opener,
 * so no real tab or app is opened. Both launchers pass the address through launchableUrl before
 * they touch their opener, which is why a refused address must leave no call behind.
 */
import { describe, expect, it, vi } from 'vitest';

import { launchableUrl } from './url_launcher';
import { UrlLauncherBrowser } from './url_launcher_browser';
import { UrlLauncherDevice } from './url_launcher_device';

describe('launchableUrl', () => {
  // The expected value is the parsed `href`, so a bare host gains its slash. The plain http row
  // passes only because httpsOnly defaults to import.meta.env.PROD, which has to be false in the
  // test run.
  it.each([
    ['https://kelvo.example/promo', 'https://kelvo.example/promo'],
    ['http://kelvo.example', 'http://kelvo.example/'],
    ['whatsapp://send?phone=+6281234567890', 'whatsapp://send?phone=+6281234567890'],
    ['geo:0,0?q=106.8229,-6.2335', 'geo:0,0?q=106.8229,-6.2335'],
  ])('hands over %s', (url, handed) => {
    expect(launchableUrl(url)).toBe(handed);
  });

  // The first five rows parse but fall at the scheme check; the blob address has the protocol
  // `blob:` even though it wraps an https one. The next three do not parse without a base or a
  // host. The last two are stopped before parsing, as the parser would quietly trim them.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://kelvo.example/1234',
    '/promo/camilan',
    '',
    'https:',
    '  https://kelvo.example/',
    'https://kelvo.example/\u0000',
  ])('refuses %j', (url) => {
    expect(launchableUrl(url)).toBeUndefined();
  });

  it('a release build opens web addresses over https only, and the app links as before', () => {
    expect(launchableUrl('http://kelvo.example/promo', { httpsOnly: true })).toBeUndefined();
    // The parser lower-cases the scheme, so capitals do not slip past the comparison with `http:`.
    expect(launchableUrl('HTTP://kelvo.example/promo', { httpsOnly: true })).toBeUndefined();
    expect(launchableUrl('https://kelvo.example/promo', { httpsOnly: true })).toBe('https://kelvo.example/promo');
    expect(launchableUrl('whatsapp://send?phone=+62811', { httpsOnly: true })).toBe('whatsapp://send?phone=+62811');
    expect(launchableUrl('geo:0,0?q=1,2', { httpsOnly: true })).toBe('geo:0,0?q=1,2');
  });
});

/**
 * A null `opened` stands for a blocked pop-up.
 */
function fakeWindow(opened: { opener: unknown } | null) {
  return { open: vi.fn<(url?: string, target?: string) => { opener: unknown } | null>(() => opened) };
}

describe('UrlLauncherBrowser', () => {
  it('opens a new tab and cuts its handle on the app', async () => {
    const tab = { opener: 'the app' };
    const win = fakeWindow(tab);
    await expect(new UrlLauncherBrowser(win as unknown as Window).openExternal('https://kelvo.example/a')).resolves.toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://kelvo.example/a', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a blocked pop-up as not opened', async () => {
    await expect(new UrlLauncherBrowser(fakeWindow(null) as unknown as Window).openExternal('https://kelvo.example/a')).resolves.toBe(
      false,
    );
  });

  // In the first row `%2B` decodes to "+", which is then stripped with every other non-digit, so
  // both rows end in 6281100012345.
  it.each([
    ['whatsapp://send?phone=%2B6281100012345', 'https://wa.me/6281100012345'],
    ['whatsapp://send?phone=6281100012345', 'https://wa.me/6281100012345'],
  ])('opens the WhatsApp chat %s at its web address %s', async (url, web) => {
    const win = fakeWindow({ opener: null });
    await expect(new UrlLauncherBrowser(win as unknown as Window).openExternal(url)).resolves.toBe(true);
    expect(win.open).toHaveBeenCalledWith(web, '_blank');
  });

  // Without digits in `phone` there is no web address to switch to, so the whatsapp: link stays as
  // it is and fails the http(s) test, as geo: does.
  it.each(['whatsapp://send?phone=', 'whatsapp://send?text=hi', 'geo:0,0?q=-6.2335,106.8229'])(
    'reports %s, which no browser tab can open, as not opened',
    async (url) => {
      const win = fakeWindow({ opener: null });
      await expect(new UrlLauncherBrowser(win as unknown as Window).openExternal(url)).resolves.toBe(false);
      expect(win.open).not.toHaveBeenCalled();
    },
  );

  it('opens nothing for a refused address', async () => {
    const win = fakeWindow({ opener: null });
    await expect(new UrlLauncherBrowser(win as unknown as Window).openExternal('javascript:alert(1)')).resolves.toBe(false);
    expect(win.open).not.toHaveBeenCalled();
  });
});

describe('UrlLauncherDevice', () => {
  it('hands a launchable address to the system, refuses the rest, and reports an address no app takes', async () => {
    const openUrl = vi.fn(async ({ url }: { url: string }) => {
      if (url.startsWith('whatsapp:')) throw new Error('No Activity found to handle Intent');
      return { completed: true };
    });
    const launcher = new UrlLauncherDevice({ openUrl });
    await expect(launcher.openExternal('https://forms.kelvo.example/close')).resolves.toBe(true);
    await expect(launcher.openExternal('whatsapp://send?phone=+6281234567890')).resolves.toBe(false);
    await expect(launcher.openExternal('file:///sdcard/x')).resolves.toBe(false);
    // Three addresses were tried but only two reached the system: file: was refused beforehand,
    // while the WhatsApp one got there and threw.
    expect(openUrl.mock.calls.map(([options]) => options.url)).toEqual([
      'https://forms.kelvo.example/close',
      'whatsapp://send?phone=+6281234567890',
    ]);
  });
});
