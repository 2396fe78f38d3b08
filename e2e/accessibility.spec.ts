// Every screen, dialog and sheet of the app checked by axe in both languages: any WCAG 2.x A/AA
// violation (and any best-practice one not listed below) fails the journey.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { DEFAULT_REQUEST_TIMEOUT_MS } from '../src/infrastructure/env/settings';
import type { AppLocalizations } from '../src/infrastructure/l10n/app_localizations';
import { lookupToolkitLocalizations } from '../src/infrastructure/l10n/toolkit_localizations';
import { addFault, clearFaults } from './app_support';
import { pushRoute } from './points_journey';
import { en, id, openWelcome, setPassword, settled, solvePuzzle, topPage, typeCode } from './registration_steps';
import { expect, JOURNEY_OTP, keepScreenshot, test } from './support/fixtures';
import { scaled } from './support/time_scale';

/**
 * An account that can already sign in. The registration journey uses this number just for the
 * failed login and registers the run's own number.
 */
const DEMO_PHONE = '081234567890';
const DEMO_PASSWORD = 'Kelvo#2026';

/**
 * axe runs a rule when it carries at least one of these tags.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * A violation cut down to what is needed to find it: the state it was seen in, the axe rule, the
 * selectors of some elements and a short reason.
 */
interface Finding {
  readonly state: string;
  readonly rule: string;
  readonly targets: string[];
  readonly summary: string;
}

/** Collects the findings of every state of one journey, so one run shows all of them. */
class Audit {
  /**
   * In the order checked. The first one also names the findings file, see finish.
   */
  readonly states: string[] = [];
  readonly findings: Finding[] = [];

  private readonly tag: string;

  constructor(
    private readonly page: Page,
    lang: 'id' | 'en',
  ) {
    // Needs a fixed viewport, as the size goes into every state's name.
    const { width, height } = page.viewportSize()!;
    // Tells the runs apart in names, for example "id, 360x780, dark". Dark is read from the test's
    // titles, so the word in the describe title below must stay. test.info() works just inside a
    // running test, which is why each test makes its own Audit.
    this.tag = `${lang}, ${width}x${height}${test.info().titlePath.some((title) => title.includes('dark')) ? ', dark' : ''}`;
  }

  /**
   * Audits the page as it stands and records what it finds without failing, so the journey goes on
   * to its next state. The caller must first wait until the state is on screen; this waits just
   * for movement to end.
   */
  async check(state: string): Promise<void> {
    await stillness(this.page);
    const result = await new AxeBuilder({ page: this.page }).withTags(TAGS).analyze();
    const name = `${state} (${this.tag})`;
    this.states.push(name);
    // Runs of other characters become one dash and a dash at the end is dropped: "login (id,
    // 360x780)" is kept as axe-login-id-360x780.
    await keepScreenshot(this.page, `axe-${name.replace(/\W+/g, '-').replace(/-$/, '')}`);
    // One finding per broken rule, not per element: up to four elements are listed, and the reason
    // is the first three lines of the first element's summary, or the rule's help text if there is
    // none.
    for (const violation of result.violations) {
      this.findings.push({
        state: name,
        rule: violation.id,
        targets: violation.nodes.slice(0, 4).map((node) => node.target.join(' ')),
        summary: violation.nodes[0]?.failureSummary?.split('\n').slice(0, 3).join(' ') ?? violation.help,
      });
    }
  }

  /**
   * Has to be the last call of a journey, because violations fail the test here and nowhere
   * earlier. The annotation and the file come before the assertion, so they exist for a failing
   * run too.
   */
  finish(): void {
    test.info().annotations.push({ type: 'axe states', description: this.states.join('; ') });
    // The full findings stay for review beside the screenshots.
    mkdirSync(path.resolve(import.meta.dirname, '.artifacts'), { recursive: true });
    // Journeys of one language and size share a tag, so the first word of the first state keeps
    // their files apart: welcome, home and articles give three files where the tag alone would
    // give one, overwritten twice.
    writeFileSync(
      path.resolve(import.meta.dirname, `.artifacts/axe-${this.tag.replace(/\W+/g, '-')}-${this.states[0]?.split(' ')[0] ?? 'none'}.json`),
      JSON.stringify(this.findings, null, 1),
    );
    // Comparing with an empty list, and not just its length, puts the findings themselves into the
    // failure message.
    expect(this.findings, `axe findings over ${this.states.length} states`).toEqual([]);
  }
}

/** Waits until no page, dialog or sheet is still moving (axe reads colours mid-fade otherwise). */
async function stillness(page: Page): Promise<void> {
  // Finished and paused animations pass. One that runs without end would hold this wait until it
  // times out, so a state can be checked only once its endless animations are gone.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // Ionic's press ripple fades out in its shadow root, out of reach of the wait above.
  await page.waitForTimeout(450);
}

/**
 * Starts from the welcome screen and ends on the home tab. The greeting is awaited so that the
 * caller's next step doesn't meet the login page.
 */
async function signIn(page: Page, t: AppLocalizations): Promise<void> {
  await openWelcome(page, t);
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByLabel(t.phoneNumber).fill(DEMO_PHONE);
  await page.getByLabel(t.enterPassword).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: t.next, exact: true }).click();
  await expect(page.getByText(t.greeting).first()).toBeVisible();
}

/** Opens the language dialog from `trigger`, checks it, and closes it with Escape (no choice made). */
async function checkLanguageDialog(page: Page, audit: Audit, trigger: Locator, state: string): Promise<void> {
  await trigger.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await audit.check(state);
  await page.keyboard.press('Escape');
  // Waiting for it to go leaves the page as it was before, ready for the next check.
  await expect(page.getByRole('dialog')).toBeHidden();
}

/**
 * Presses the back button of the page on top; a page underneath may still be in the document with
 * a button of the same name. The label is chosen by comparing t with the en object itself, so
 * callers must pass the imported en or id and not a copy.
 */
async function back(page: Page, t: AppLocalizations): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: t === en ? 'Back' : 'Kembali', exact: true })
    .first()
    .click();
}

// Both languages on the common phone size; the longer Indonesian texts on the smallest one too;
// both languages again with the phone set to dark.
const runs = [
  { lang: 'id', t: id, phone: '081377771111', viewport: { width: 360, height: 780 }, colorScheme: 'light' },
  { lang: 'en', t: en, phone: '085712341111', viewport: { width: 360, height: 780 }, colorScheme: 'light' },
  { lang: 'id', t: id, phone: '081377772222', viewport: { width: 320, height: 568 }, colorScheme: 'light' },
  { lang: 'en', t: en, phone: '085712342222', viewport: { width: 320, height: 568 }, colorScheme: 'light' },
  { lang: 'id', t: id, phone: '081377774444', viewport: { width: 780, height: 360 }, colorScheme: 'light' },
  { lang: 'id', t: id, phone: '081377773333', viewport: { width: 360, height: 780 }, colorScheme: 'dark' },
  { lang: 'en', t: en, phone: '085712343333', viewport: { width: 360, height: 780 }, colorScheme: 'dark' },
] as const;

// Seven runs of three journeys each. Every run registers a phone number of its own, so no run
// tries to register a number another has taken.
for (const { lang, t, phone, viewport, colorScheme } of runs) {
  // Size, dark and the language in the test title together make each test's full title unique;
  // Audit reads dark from here.
  test.describe(`${viewport.width}x${viewport.height}${colorScheme === 'dark' ? ' dark' : ''}`, () => {
    // Each test audits a dozen states with axe, which takes most of a minute on a busy machine.
    test.describe.configure({ timeout: scaled(180_000) });
    test.use({ viewport, colorScheme });
    // A single registration from the welcome screen to its success page, stopping at each state on
    // the way. Every step depends on the one before, so a state can't be moved or left out on its
    // own.
    test(`welcome, login and registration states pass axe (${lang})`, async ({ page }) => {
      const audit = new Audit(page, lang);
      await openWelcome(page, t);
      await audit.check('welcome');

      await checkLanguageDialog(page, audit, page.getByText(t.languageSwitch), 'welcome language dialog');

      await page.getByRole('button', { name: t.login, exact: true }).click();
      await expect(topPage(page).getByLabel(t.enterPassword)).toBeVisible();
      await audit.check('login');
      await topPage(page).getByLabel(t.phoneNumber).fill(DEMO_PHONE);
      // A wrong password on purpose: it brings up the error snackbar and leaves the visitor on the
      // login page.
      await topPage(page).getByLabel(t.enterPassword).fill('not-the-password');
      await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
      await expect(page.locator('.kelvo-snackbar')).toBeVisible();
      await audit.check('login with error snackbar');
      // Let it go before the next states, so that none is measured mid-fade.
      await expect(page.locator('.kelvo-snackbar')).toHaveCount(0, { timeout: scaled(15_000) });
      // Registration starts from the welcome screen, so the login page has to be left first.
      await back(page, t);

      await page.getByRole('button', { name: t.register, exact: true }).click();
      // Found by its title, so that no other dialog can be taken for it.
      const welcomeDialog = page.getByRole('dialog', { name: t.welcomeTitle });
      await expect(welcomeDialog).toBeVisible();
      await audit.check('registration welcome dialog');
      await welcomeDialog.getByRole('button', { name: t.yes, exact: true }).click();
      await expect(welcomeDialog).toBeHidden();
      await audit.check('phone entry');

      await page.getByLabel(t.phoneNumber).fill(phone);
      await page.getByRole('button', { name: t.next, exact: true }).click();
      // The sheet slides in; it has to be at rest before axe measures it and before the puzzle is
      // dragged.
      await settled(page, page.getByTestId('verification-sheet'));
      await audit.check('slider check sheet');
      await solvePuzzle(page);

      await expect(topPage(page).locator('.otp-boxes').first()).toBeVisible();
      await audit.check('code entry');
      await typeCode(page, JOURNEY_OTP);
      await topPage(page).getByRole('button', { name: t.verification, exact: true }).click();

      // A locator is looked up anew at each use, so this stands for whichever page is on top at
      // that moment, here the profile form until the password step.
      const form = topPage(page);
      await expect(form.getByText(t.registerProfileSubtitle)).toBeVisible();
      await audit.check('registration profile');
      // The accessible name joins the label and the word for a required field, and the exact match
      // depends on both parts.
      await form.getByLabel(`${t.address}, ${t.requiredField}`, { exact: true }).click();
      const sheet = page.locator('.address-sheet');
      await settled(page, sheet);
      await audit.check('address sheet');
      // Saving the empty sheet is what brings out the messages under its fields.
      await sheet.getByRole('button', { name: t.save, exact: true }).click();
      await expect(sheet.getByText(t.required, { exact: true }).first()).toBeVisible();
      await audit.check('address sheet with field messages');
      // Leaves the sheet without an address; it is opened again and filled in further down.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      await form.getByLabel(`${t.dateOfBirth}, ${t.requiredField}`, { exact: true }).click();
      const picker = page.getByTestId('birth-date-picker');
      await settled(page, picker);
      await audit.check('birth-date wheel');
      // Accepts the date the wheel opened on; the journey needs a date but not a certain one.
      await picker.getByRole('button', { name: t.ok, exact: true }).click();
      await expect(picker).toBeHidden();

      await form.getByLabel(t.fullName).fill('Dewi Lestari');
      await form.getByLabel(t.email, { exact: true }).fill('dewi@example.com');
      // Chosen by position, so the same line serves both languages.
      await form.getByLabel(t.gender, { exact: true }).selectOption({ index: 1 });
      await form.getByLabel(`${t.address}, ${t.requiredField}`, { exact: true }).click();
      await settled(page, sheet);
      // From the widest area down to the smallest, in the order the sheet narrows an address. The
      // index picks the second option of each list.
      for (const [name, index] of [
        [t.province, 1],
        [t.city, 1],
        [t.district, 1],
        [t.village, 1],
      ] as const) {
        const select = sheet.getByLabel(name, { exact: true });
        // A list may still be loading when its turn comes, so the wait is for the very option to
        // be chosen.
        await expect(select.locator('option').nth(index)).toBeAttached();
        await select.selectOption({ index });
      }
      await sheet.getByLabel(t.zipcode, { exact: true }).fill('40135');
      await sheet.getByLabel(t.address, { exact: true }).fill('Jl. Dago No. 1');
      await sheet.getByRole('button', { name: t.save, exact: true }).click();
      await expect(sheet).toBeHidden();
      // Works while the form has a single checkbox; with a second one Playwright would refuse the
      // ambiguous match.
      await form.getByRole('checkbox').check();
      await audit.check('registration profile filled');
      await form.getByRole('button', { name: t.next, exact: true }).click();

      await setPassword(page, t, 'Bandung#1994');
      // Audited with the password filled in and before it is sent, as the next press leaves this
      // page.
      await audit.check('password');
      await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
      await expect(topPage(page).getByText(t.registrationSuccess, { exact: true })).toBeVisible();
      await audit.check('registration success');

      audit.finish();
    });

    // Goes out from the home tab to one page at a time and comes back after each, so every block
    // expects the home tab on top when it starts.
    test(`home tab and the pages it opens pass axe (${lang})`, async ({ page }) => {
      const audit = new Audit(page, lang);
      await signIn(page, t);
      await audit.check('home tab');

      await page.getByRole('button', { name: t.notifications }).click();
      await expect(page.getByRole('heading', { name: t.notifications.toUpperCase() })).toBeVisible();
      await audit.check('notifications');
      await back(page, t);

      // Limited to the banner section, because the name of the button alone doesn't say which
      // section it belongs to.
      await page.locator('[data-section="catalog-banners"]').getByRole('button', { name: t.seeAll }).click();
      await expect(page.getByRole('heading', { name: t.catalogPromotion })).toBeVisible();
      await audit.check('catalogue promotions');
      await back(page, t);

      await page.getByText(t.points, { exact: true }).first().click();
      await expect(page.getByRole('tab', { name: t.pointsEarned })).toBeVisible();
      await audit.check('point history');
      await back(page, t);

      await page.getByText(t.transactions, { exact: true }).first().click();
      // The first card shows that the list has loaded; without this wait axe could audit a page
      // that is still empty.
      await expect(page.locator('.transaction-card').first()).toBeVisible();
      await audit.check('transactions');
      await back(page, t);

      await page.getByText(t.vouchers, { exact: true }).first().click();
      await expect(page.locator('.voucher-card').first()).toBeVisible();
      await audit.check('vouchers');
      // Opens the sheet of the first voucher listed, whichever that is.
      await page.getByRole('button', { name: t.useVoucher }).first().click();
      await settled(page, page.getByTestId('voucher-sheet'));
      await audit.check('voucher sheet');
      await page.keyboard.press('Escape');
      // The sheet must be gone before going back, or it would still cover the page's back button.
      await expect(page.getByTestId('voucher-sheet')).toBeHidden();
      await back(page, t);

      // Opened by its route name instead of by a tap.
      await pushRoute(page, 'PointRoute');
      await expect(page.getByText(t.myPoints)).toBeVisible();
      await audit.check('points');
      await back(page, t);

      // The browser's own back and not the button: with the pages opened above closed again, it
      // brings up the question whether to leave the app.
      await page.goBack();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await audit.check('exit dialog');
      // Cancelling keeps the app open and lets the dialog close before the journey ends.
      await page.getByRole('alertdialog').getByRole('button', { name: t.cancel }).click();
      await expect(page.getByRole('alertdialog')).toBeHidden();

      audit.finish();
    });

    // Walks the article tab first and then the account tab; sheets and dialogs are closed and
    // pages left before the next one is opened.
    test(`article and account tabs, their dialogs and sheets pass axe (${lang})`, async ({ page }) => {
      const audit = new Audit(page, lang);
      await signIn(page, t);
      await page.getByRole('tab', { name: t.article, exact: true }).click();
      await expect(page.locator('.article-pager__page').first().locator('.article-item').first()).toBeVisible();
      await audit.check('articles');
      await page.locator('.article-tabs').getByRole('tab', { name: t.recipe }).click();
      // The pages slide sideways. With nine tenths of the second one in view the swipe is
      // practically over, while its mere visibility could be true from the start.
      await expect(page.locator('.article-pager__page').nth(1)).toBeInViewport({ ratio: 0.9 });
      await audit.check('recipes');
      // Taken from the second page of the pager, as the first page holds items of the same class.
      await page.locator('.article-pager__page').nth(1).locator('.article-item').first().click();
      const detail = page.locator('.kelvo-page[data-route="ArticleDetailRoute"]');
      // The browser has finished with the picture, so the audit and the screenshot don't catch the
      // page while it loads.
      await expect(detail.locator('img.article-detail__picture')).toHaveJSProperty('complete', true);
      await audit.check('article detail');
      await back(page, t);

      await page.getByRole('tab', { name: t.account, exact: true }).click();
      await expect(page.getByRole('button', { name: t.logout, exact: true })).toBeVisible();
      await audit.check('account tab');

      await page.getByRole('button', { name: t.invite, exact: true }).click();
      const referral = page.locator('ion-modal.account-sheet-modal');
      // The modal is the outer element and the sheet its content; the content is what has to come
      // to rest.
      await settled(page, referral.locator('.account-sheet'));
      // Ionic's own drag handle speaks the member's language too.
      await expect(referral.locator('.modal-handle')).toHaveAttribute(
        'aria-label',
        lookupToolkitLocalizations({ languageCode: lang }).sheetHandle,
      );
      await audit.check('referral sheet');
      await page.keyboard.press('Escape');
      await expect(referral).toBeHidden();

      await checkLanguageDialog(
        page,
        audit,
        page.getByRole('button', { name: t.languageSettings, exact: true }),
        'account language dialog',
      );

      await page.getByRole('button', { name: t.logout, exact: true }).click();
      await expect(page.getByText(t.logoutConfirmation)).toBeVisible();
      await audit.check('sign-out dialog');
      // Signing out for real would end the session that the rest of this journey needs.
      await page.getByRole('button', { name: t.cancel, exact: true }).click();
      await expect(page.getByText(t.logoutConfirmation)).toBeHidden();

      await page.locator('.account-header').getByRole('button').first().click();
      // Pages are told apart by their route name, which is the same in both languages.
      await expect(topPage(page)).toHaveAttribute('data-route', 'MemberRoute');
      await audit.check('member card');
      await back(page, t);

      await page.getByRole('button', { name: t.editProfile, exact: true }).click();
      await expect(topPage(page).locator('.kelvo-text-field').first()).toBeVisible();
      await audit.check('edit profile');
      // The field is found by its label's text, and the selector accepts either kind of input
      // element.
      await topPage(page).locator('.kelvo-text-field').filter({ hasText: t.address }).locator('input, textarea').click();
      // Addressed through its modal, so that the close button below is looked for inside this
      // sheet and nowhere else.
      const addressSheet = page.locator('ion-modal.address-sheet-modal');
      await settled(page, addressSheet.locator('.address-sheet'));
      await audit.check('edit profile address sheet');
      await addressSheet.getByRole('button', { name: t === en ? 'Close' : 'Tutup' }).click();
      await expect(addressSheet).toBeHidden();
      await back(page, t);

      await page.getByRole('button', { name: t.findKelvoTheFresh, exact: true }).click();
      // Waits for the first store's picture, which also shows that the list has arrived.
      await expect(page.locator('.store-card').first().locator('img')).toHaveJSProperty('complete', true);
      await audit.check('stores');
      await back(page, t);

      // The last page of the journey, so there is no way back to take.
      await page.getByRole('button', { name: t.termsAndCondition, exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'TermsConditionRoute');
      await audit.check('terms');

      audit.finish();
    });
  });
}

// The states a member meets when something fails: a start-up that cannot finish, sections and
// lists that failed to load, and the app opened with no connection to the CRM.
for (const { lang, t } of [
  { lang: 'id', t: id },
  { lang: 'en', t: en },
] as const) {
  // Sets no viewport or colour scheme, so these tests run with the project's defaults.
  test.describe('failures', () => {
    test.describe.configure({ timeout: scaled(180_000) });

    // One journey through three kinds of failure. Each fault is set just before the step it should
    // hit and cleared before the next kind, so that a state shows one cause at a time.
    test(`error, offline and start-up-failure states pass axe (${lang})`, async ({ page, sandbox }) => {
      const audit = new Audit(page, lang);
      // The configuration never answering at start: the start-up error at the request's time
      // limit, in the language the member chose before.
      await openWelcome(page, t);
      // Added after the first start has succeeded, so it strikes the reload and not the opening of
      // the welcome screen.
      await addFault(sandbox, { path: '/weblayer/template/api,CRMConfig.vm', hang: true });
      await page.reload();
      const startupError = page.getByRole('alert').filter({ hasText: t.startupErrorTitle });
      // The error appears only when the app's own request limit has run out, so the wait is that
      // limit plus ten seconds, stretched for slow machines.
      await expect(startupError).toBeVisible({ timeout: scaled(DEFAULT_REQUEST_TIMEOUT_MS + 10_000) });
      await audit.check('start-up failure');
      // Cleared before trying again, or the new attempt would hang in the same way.
      await clearFaults(sandbox);
      await startupError.getByRole('button', { name: t.tryAgain }).click();
      await expect(page.getByRole('button', { name: t.register, exact: true })).toBeVisible();

      // Every banner list failing: the home sections, the articles and the announcements say so.
      await addFault(sandbox, { path: '/api/banner/type', method: 'GET', status: 503, message: 'Sedang pemeliharaan' });
      await page.getByRole('button', { name: t.login, exact: true }).click();
      await topPage(page).getByLabel(t.phoneNumber).fill(DEMO_PHONE);
      await topPage(page).getByLabel(t.enterPassword).fill(DEMO_PASSWORD);
      await topPage(page).getByRole('button', { name: t.next, exact: true }).click();
      // Waits for all three messages; after the first one alone the audit could catch the others
      // still loading.
      await expect(page.getByTestId('main-screen').getByRole('alert')).toHaveCount(3);
      await audit.check('home with failed sections');
      await page.getByRole('tab', { name: t.article, exact: true }).click();
      await expect(page.locator('.article-page').getByRole('alert')).toContainText(t.loadFailed);
      await audit.check('articles failed');
      // The notifications button is reached from the home tab, so the journey returns there first.
      await page.getByRole('tab', { name: t.home, exact: true }).click();
      await page.getByRole('button', { name: t.notifications }).click();
      await expect(topPage(page).getByRole('alert')).toContainText(t.loadFailed);
      await audit.check('announcements failed');
      await back(page, t);
      // The next part is about a lost connection, and an answer of 503 would be a different
      // failure.
      await clearFaults(sandbox);

      // No connection to the CRM: the kept copy with its note, on the home tab and the member card.
      await page.route(/\/(crm|push)\//, (route) => route.abort('internetdisconnected'));
      await page.reload();
      // The note marks data shown from the kept copy, so seeing it proves that the offline state
      // has been reached.
      await expect(page.getByTestId('freshness-note').first()).toBeVisible();
      await audit.check('home offline');
      // The text holds a line break for display, while the button's accessible name has a space in
      // that place.
      await page.getByRole('button', { name: t.myQr.replace('\n', ' ') }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'MemberRoute');
      await audit.check('member card offline');
      audit.finish();
    });
  });
}
