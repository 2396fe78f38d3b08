// Any orientation and size: a phone turned sideways signs in, and on a tablet or a laptop window
// no text is drawn over a picture (the welcome text used to sit on the illustration).
import { DEMO_PASSWORD, DEMO_PHONE, mainScreen, welcomeScreen } from './app_support';
import { id, topPage } from './registration_steps';
import { expect, keepScreenshot, test } from './support/fixtures';
import { textOverPictures, textProblems } from './support/layout_checks';

test.describe('780 x 360', () => {
  const viewport = { width: 780, height: 360 };
  // Setting screen along with viewport makes window.screen report the same 780 x 360 as the window
  // itself.
  test.use({ viewport, screen: viewport });

  test('a phone turned sideways signs in: the login form scrolls to "Lanjut"', async ({ page }) => {
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
    // The overlap check needs the pictures laid out. An image counts as complete once its loading
    // has ended, even in failure, and a page without images passes at once, so the welcome screen
    // has to be awaited first.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await keepScreenshot(page, 'landscape-780-welcome');
    expect(await textOverPictures(page)).toEqual([]);
    await page.getByRole('button', { name: id.login, exact: true }).click();
    const login = topPage(page);
    await login.getByLabel(id.phoneNumber).fill(DEMO_PHONE);
    await login.getByLabel(id.enterPassword).fill(DEMO_PASSWORD);
    const next = login.getByRole('button', { name: id.next, exact: true });
    // Scrolling and checking before the click makes a form that cannot scroll fail here, and
    // brings the button into view for the screenshot.
    await next.scrollIntoViewIfNeeded();
    await expect(next).toBeInViewport();
    await keepScreenshot(page, 'landscape-780-login');
    expect(await textProblems(page)).toEqual([]);
    await next.click();
    await expect(mainScreen(page)).toBeVisible();
    await expect(page.getByText(id.greeting).first()).toBeVisible();
    await keepScreenshot(page, 'landscape-780-home');
  });
});

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1366, height: 768 },
]) {
  test.describe(`${viewport.width} x ${viewport.height}`, () => {
    // These override the project's own device settings, giving a window without touch and with one
    // device pixel per CSS pixel.
    test.use({ viewport, screen: viewport, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

    test('welcome, home and member card draw no text over a picture', async ({ page }) => {
      const tag = `${viewport.width}x${viewport.height}`;
      await page.goto('/');
      await expect(welcomeScreen(page)).toBeVisible();
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await keepScreenshot(page, `landscape-${tag}-welcome`);
      expect(await textOverPictures(page), 'welcome').toEqual([]);

      await page.getByRole('button', { name: id.login, exact: true }).click();
      await topPage(page).getByLabel(id.phoneNumber).fill(DEMO_PHONE);
      await topPage(page).getByLabel(id.enterPassword).fill(DEMO_PASSWORD);
      await topPage(page).getByRole('button', { name: id.next, exact: true }).click();
      await expect(page.getByText(id.greeting).first()).toBeVisible();
      // Signing in can add pictures that the first wait never saw, and the greeting may show
      // before they have loaded.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await keepScreenshot(page, `landscape-${tag}-home`);
      expect(await textOverPictures(page), 'home').toEqual([]);
      expect(await textProblems(page), 'home').toEqual([]);

      // The label can hold a line break where the button's accessible name has a space, so "a\nb"
      // is looked for as "a b".
      await page.getByRole('button', { name: id.myQr.replace('\n', ' ') }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'MemberRoute');
      // Text measured while a page still slides would give positions in between. An empty
      // animation list passes at once, so the route is checked first.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await keepScreenshot(page, `landscape-${tag}-member`);
      expect(await textOverPictures(page), 'member card').toEqual([]);
      expect(await textProblems(page), 'member card').toEqual([]);
    });
  });
}
