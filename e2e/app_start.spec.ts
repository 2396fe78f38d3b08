/*
 * Drives the app in a browser from first start to sign-out: language choice, login, tabs and Back,
 * session restore, and what is drawn while the page loads. The tests act through shared page
 * helpers and judge by what the page shows; the sign-in test also asks the sandbox what it stored.
 * Two tests install a frame sampler before the navigation they study, let it fill an array on
 * window, and read that array once the target screen is visible. Covered pages stay mounted, so a
 * hidden screen may still be in the stack, while a count of zero means it was removed.
 */
import { AppLocalizationsEn } from '../src/infrastructure/l10n/app_localizations_en';
import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import {
  bottomTab,
  browserPushToken,
  chooseLanguage,
  demoCustomer,
  loginScreen,
  mainScreen,
  sandboxState,
  screenshot,
  signIn,
  snackbar,
  submitLogin,
  texts,
  welcomeScreen,
} from './app_support';
import { expect, test } from './support/fixtures';

/** Every text of the welcome screen in one language (the language button reads the same in both). */
function welcomeTexts(language: 'id' | 'en'): string[] {
  // Line breaks in the description become spaces to match visibleWelcomeText, which collapses
  // whitespace: "a\nb" is looked for as "a b".
  const t = texts[language];
  return [t.welcomeTitle, t.welcomeDescription.replaceAll('\n', ' '), t.login, t.register, t.languageSwitch];
}

async function visibleWelcomeText(page: import('@playwright/test').Page): Promise<string> {
  // innerText puts in line breaks according to layout, so each run of whitespace is reduced to one
  // space before texts are compared.
  return (await welcomeScreen(page).innerText()).replace(/\s+/g, ' ');
}

test('first start shows the welcome screen in Indonesian, and the language dialog switches every text and back', async ({ page }) => {
  await page.goto('/');
  await expect(welcomeScreen(page)).toBeVisible();
  await expect(welcomeScreen(page).getByRole('heading')).toHaveText(AppLocalizationsId.welcomeTitle);
  // This is a one-time copy of the text, and the string checks on it do not retry. The heading is
  // therefore awaited first, here and after each language change.
  let shown = await visibleWelcomeText(page);
  for (const line of welcomeTexts('id')) expect(shown).toContain(line);
  await expect(page.locator('html')).toHaveAttribute('lang', 'id-ID');
  await screenshot(page, 'welcome-id');

  await welcomeScreen(page).getByRole('button', { name: AppLocalizationsId.languageSwitch }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await screenshot(page, 'welcome-language-dialog');
  // A tap outside closes it with no change.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(welcomeScreen(page).getByRole('heading')).toHaveText(AppLocalizationsId.welcomeTitle);

  // chooseLanguage finds the button by its Indonesian name in both directions, which works only
  // because that label is the same in both languages.
  await chooseLanguage(page, 'en');
  await expect(welcomeScreen(page).getByRole('heading')).toHaveText(AppLocalizationsEn.welcomeTitle);
  shown = await visibleWelcomeText(page);
  for (const line of welcomeTexts('en')) expect(shown).toContain(line);
  // The language button's text cannot be in this list, as it also belongs to the English screen.
  for (const line of [AppLocalizationsId.welcomeTitle, AppLocalizationsId.login, AppLocalizationsId.register])
    expect(shown).not.toContain(line);
  await screenshot(page, 'welcome-en');

  // The login screen follows the choice too, and Back returns to the welcome screen.
  await welcomeScreen(page).getByRole('button', { name: AppLocalizationsEn.login, exact: true }).click();
  await expect(loginScreen(page).getByRole('heading')).toHaveText('LOGIN');
  await expect(loginScreen(page).getByLabel(AppLocalizationsEn.enterPassword)).toHaveAttribute('type', 'password');
  await screenshot(page, 'login-en');
  await loginScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(welcomeScreen(page)).toBeVisible();

  await chooseLanguage(page, 'id');
  await expect(welcomeScreen(page).getByRole('heading')).toHaveText(AppLocalizationsId.welcomeTitle);
  shown = await visibleWelcomeText(page);
  for (const line of welcomeTexts('id')) expect(shown).toContain(line);

  // The choice is kept across a restart.
  await chooseLanguage(page, 'en');
  // A reload discards everything held in memory, so the English heading afterwards must come from
  // a stored choice.
  await page.reload();
  await expect(welcomeScreen(page).getByRole('heading')).toHaveText(AppLocalizationsEn.welcomeTitle);
});

test('signing in lands on the main screen with nothing below it, and the device is registered for push', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(welcomeScreen(page)).toBeVisible();
  await welcomeScreen(page).getByRole('button', { name: AppLocalizationsId.login, exact: true }).click();
  const form = loginScreen(page);
  await expect(form.getByRole('heading')).toHaveText('MASUK');
  await form.getByLabel(AppLocalizationsId.phoneNumber).fill('081234567890');
  // Found by its label rather than its type, so the same locator still matches when the eye turns
  // the type from password to text.
  const password = form.getByLabel(AppLocalizationsId.enterPassword);
  await password.fill('Kelvo#2026');
  // The eye shows and hides the password without losing it.
  await form.getByRole('button', { name: AppLocalizationsId.showPassword }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await form.getByRole('button', { name: AppLocalizationsId.showPassword }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('Kelvo#2026');
  await screenshot(page, 'login-id');
  await form.getByRole('button', { name: AppLocalizationsId.next, exact: true }).click();

  const main = mainScreen(page);
  await expect(main).toBeVisible();
  await expect(bottomTab(page, AppLocalizationsId.home)).toHaveAttribute('aria-selected', 'true');
  await expect(main.locator('.main-screen__bar')).toHaveText(/Beranda\s*Artikel\s*Akun/);

  // This browser's push token is now the member's, and the device follows the configured topics.
  const token = await browserPushToken(page);
  expect(token).toMatch(/^web-/);
  // The token reaches the member's record after the main screen is already visible, so the sandbox
  // is polled until value2 holds it.
  await expect.poll(async () => (await demoCustomer(sandbox)).value2).toBe(token);
  const device = (await sandboxState(sandbox)).push.devices.find((d) => d.token === token);
  expect(device?.topics).toEqual(['promo', 'pengumuman']);

  // Back cannot return to the login screen: on Home it asks before leaving instead.
  await page.goBack();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveText(new RegExp(AppLocalizationsId.exitConfirmation));
  await screenshot(page, 'main-exit-dialog-id');
  await dialog.getByRole('button', { name: AppLocalizationsId.cancel }).click();
  await expect(dialog).toBeHidden();
  await expect(main).toBeVisible();
  // Zero matches, not merely hidden: both earlier screens have left the stack, so no later Back
  // can uncover them.
  await expect(loginScreen(page)).toHaveCount(0);
  await expect(welcomeScreen(page)).toHaveCount(0);
});

test('the main screen keeps its tabs, Back goes to Home first, then asks; a reload restores the session', async ({ page }) => {
  await signIn(page);
  const main = mainScreen(page);
  await screenshot(page, 'main-id');

  await bottomTab(page, AppLocalizationsId.account).click();
  await expect(bottomTab(page, AppLocalizationsId.account)).toHaveAttribute('aria-selected', 'true');
  // The panel the selected tab controls is the one shown.
  await expect(main.locator(`#${await bottomTab(page, AppLocalizationsId.account).getAttribute('aria-controls')}`)).toBeVisible();
  // Every tab stays alive while hidden.
  await expect(main.getByRole('tabpanel', { includeHidden: true })).toHaveCount(3);

  await page.goBack();
  await expect(bottomTab(page, AppLocalizationsId.home)).toHaveAttribute('aria-selected', 'true');
  // The check before this one waits until Home is selected. Only then does the missing dialog
  // prove that the first Back was used up by the change of tab.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.goBack();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // A tap outside keeps the app open on Home.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeHidden();
  await page.goBack();
  await expect(dialog).toBeVisible();
  // The steps below go on using the same main screen, so confirming the exit in a browser closes
  // the dialog and leaves the page usable.
  await dialog.getByRole('button', { name: AppLocalizationsId.yes }).click();
  await expect(dialog).toBeHidden();

  // The envelope opens the notification list above the main screen, which keeps its tab.
  await bottomTab(page, AppLocalizationsId.article).click();
  await main.getByRole('button', { name: AppLocalizationsId.notifications }).click();
  await expect(main).toBeHidden();
  await page.goBack();
  await expect(main).toBeVisible();
  await expect(bottomTab(page, AppLocalizationsId.article)).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  await expect(welcomeScreen(page)).toHaveCount(0);
  // Article was selected before the reload, so the session is restored but the chosen tab is not.
  await expect(bottomTab(page, AppLocalizationsId.home)).toHaveAttribute('aria-selected', 'true');
});

test('the main screen in English', async ({ page }) => {
  await signIn(page, 'en');
  const main = mainScreen(page);
  // \s* accepts the labels with or without whitespace between them, since the tabs are separate
  // elements.
  await expect(main.locator('.main-screen__bar')).toHaveText(/Home\s*Article\s*Account/);
  await screenshot(page, 'main-en');
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveText(/Are you sure you want to exit\?\s*Cancel\s*Yes/);
  await screenshot(page, 'main-exit-dialog-en');
});

test.describe('with a slow back end', () => {
  // The delay keeps the sign-in running long enough for the busy overlay to be seen; with instant
  // answers it could be gone before the first check.
  test.use({ sandboxOptions: { latencyMs: 600 } });

  test('a wrong password shows the sandbox message in a red snackbar and keeps the texts', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, AppLocalizationsId, 'salah');
    // While the sign-in runs, the overlay covers the screen.
    const overlay = page.locator('[aria-busy="true"]');
    await expect(overlay).toBeVisible();
    // The text is English although the app runs in Indonesian, because it is the back end's
    // message and not one of the app's own texts.
    await expect(snackbar(page)).toHaveText('Incorrect phone number or password');
    await expect(overlay).toBeHidden();
    await expect(snackbar(page)).toHaveCSS('background-color', 'rgb(212, 25, 12)');
    await expect(loginScreen(page)).toBeVisible();
    await expect(loginScreen(page).getByLabel(AppLocalizationsId.phoneNumber)).toHaveValue('081234567890');
    await expect(loginScreen(page).getByLabel(AppLocalizationsId.enterPassword)).toHaveValue('salah');
    await screenshot(page, 'login-wrong-password');
  });
});

test('"session_port" receiving true signs out to the login screen with "Session Expired"', async ({ page }) => {
  await signIn(page);
  // Only true may end the session. If the port were missing, the optional chaining would make this
  // call do nothing, but the same call with true would then fail the checks below.
  await page.evaluate(() => window.__kelvoPorts?.lookup('session_port')?.postMessage(false));
  // A message that must have no effect gives nothing to wait for, so a fixed pause leaves time for
  // a wrong sign-out to show.
  await page.waitForTimeout(200);
  await expect(mainScreen(page)).toBeVisible();

  await page.evaluate(() => window.__kelvoPorts?.lookup('session_port')?.postMessage(true));
  await expect(loginScreen(page)).toBeVisible();
  await expect(snackbar(page)).toHaveText('Session Expired');
  await expect(mainScreen(page)).toHaveCount(0);
  // The stored member is gone: a restart starts at the welcome screen.
  await page.reload();
  await expect(welcomeScreen(page)).toBeVisible();
});

test('start-up draws no empty frame between the splash and the welcome screen, and every file it asks for exists', async ({ page }) => {
  const missing: string[] = [];
  // Attached before the navigation, so that the responses to the very first requests are seen too.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  // Each frame, what is drawn at the middle of the screen: the page's own background alone is an empty frame.
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { drawn: string[] }).drawn = frames;
    const sample = () => {
      // The elements come topmost first, and those with neither background colour nor image are
      // passed over. A transparent label over a coloured panel yields the panel, so the frame is
      // drawn; if the first match is body or html, or there is none, the frame is empty.
      const top = document.elementsFromPoint(180, 390).find((el) => {
        const style = getComputedStyle(el);
        return style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none';
      });
      frames.push(top && top !== document.body && top !== document.documentElement ? 'drawn' : 'empty');
      // Sampling ends after 400 frames, about 6.7 seconds at 60 fps, so the array cannot grow
      // without limit.
      if (frames.length < 400) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  await expect(welcomeScreen(page)).toBeVisible();
  // Sampling continues for another half second, so an empty frame just after the welcome screen
  // appears is caught as well.
  await page.waitForTimeout(500);
  const drawn = await page.evaluate(() => (window as unknown as { drawn: string[] }).drawn);
  // The very first frames may come before the document has painted anything at all.
  const fromFirstPaint = drawn.slice(drawn.indexOf('drawn'));
  // Guards the check that follows. If no frame was drawn, indexOf gives -1 and slice(-1) keeps
  // just the last frame, so this length check fails instead of letting a nearly empty list pass.
  expect(fromFirstPaint.length).toBeGreaterThan(10);
  expect(fromFirstPaint.filter((f) => f === 'empty')).toEqual([]);
  // The browser build's icon included.
  expect(await page.locator('link[rel="icon"]').count()).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});

test('a stored member whose main screen code is slow to come keeps the splash until the main screen is drawn, never an empty page', async ({
  page,
}) => {
  // The sampler and the delayed route are added after the sign-in, so they affect only the reload,
  // which starts with a stored member.
  await signIn(page);
  // Each frame: which of the start's screens is in the page (the HTML's own splash counts as the splash).
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { drawn: string[] }).drawn = frames;
    const sample = () => {
      // The main screen is tested first, so a frame holding both it and the splash counts as main.
      // An overlap during the change of screens is therefore accepted.
      if (document.querySelector('[data-testid="main-screen"]')) frames.push('main');
      else if (document.querySelector('[data-testid="splash-screen"], .boot-splash')) frames.push('splash');
      else frames.push('neither');
      // 600 frames last about 10 seconds at 60 fps, well past the 800 ms for which the script is
      // held back.
      if (frames.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  let held = 0;
  await page.route(/\/assets\/main_screen-[\w-]+\.js$/, async (route) => {
    held += 1;
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.reload();
  await expect(mainScreen(page)).toBeVisible();
  const drawn = await page.evaluate(() => (window as unknown as { drawn: string[] }).drawn);
  // Shows that the delay really took place. If the script's file name no longer matched the
  // pattern, held would stay 0 and the frame checks would prove nothing about slow code.
  expect(held).toBe(1);
  // The splash stayed for the whole wait (about 48 frames at 60 fps), and nothing else came between.
  expect(drawn.filter((f) => f === 'splash').length).toBeGreaterThan(20);
  // Unlike the previous test, no early frames are dropped, so a splash must already be in the
  // document at the first sampled frame.
  expect(drawn.slice(0, drawn.indexOf('main'))).not.toContain('neither');
  expect(drawn.slice(drawn.indexOf('main'))).not.toContain('splash');
});
