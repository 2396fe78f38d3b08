// Keyboard-only use: the app's own dialog keeps Tab inside and gives focus back to what opened
// it; a page pushed on the stack takes focus on its title.
import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_PHONE, signIn as signInDemo } from './app_support';
import { en, id, settled, startRegistration, topPage } from './registration_steps';
import { expect, keepScreenshot as keepScreenshotOf, test } from './support/fixtures';

/** Whether the element holding focus sits inside `container` (through Ionic's shadow roots). */
async function focusIsInside(page: Page, container: Locator): Promise<boolean> {
  const handle = await container.elementHandle();
  return page.evaluate((box) => {
    const active = document.activeElement;
    return !!box && !!active && box.contains(active);
  }, handle);
}

/** The text of the focused control, read through its shadow root when it is an Ionic button. */
async function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return (active?.closest('ion-button') ?? active)?.textContent?.trim() ?? '';
  });
}

test('the language dialog keeps Tab inside, and gives focus back to its trigger on Escape and on a choice', async ({ page }) => {
  await page.goto('/');
  const trigger = page.getByRole('button', { name: id.languageSwitch });
  await expect(trigger).toBeVisible();
  await trigger.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: id.languageSwitch });
  await expect(dialog).toBeVisible();

  // Round the two buttons twice forwards, then backwards: focus never reaches the page behind.
  const seen: string[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusIsInside(page, dialog), `focus after ${key}`).toBe(true);
    seen.push(await focusedText(page));
  }
  expect(seen).toEqual([en.english, en.bahasaIndonesia, en.english, en.bahasaIndonesia, en.english, en.bahasaIndonesia, en.english]);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(trigger).toBeFocused();

  // A choice by keyboard closes the dialog and focus comes back to the (now English) trigger.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  const englishTrigger = page.getByRole('button', { name: en.languageSwitch });
  await expect(englishTrigger).toBeFocused();
});

test('a page pushed on the stack takes focus on its title, so a screen reader starts there', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: id.login, exact: true }).click();
  const title = topPage(page).getByRole('heading', { level: 1 });
  await expect(title).toBeFocused();
  await topPage(page).getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: id.register, exact: true }).click();
  await page.getByRole('dialog', { name: id.welcomeTitle }).getByRole('button', { name: id.yes, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeFocused();
});

test('the slider check can be passed without sight: the handle says where the gap is, keys move it, Enter confirms', async ({ page }) => {
  await startRegistration(page, en);
  await page.getByLabel(en.phoneNumber).fill('085712349999');
  await page.getByRole('button', { name: en.next, exact: true }).click();
  const sheet = page.getByTestId('verification-sheet');
  await settled(page, sheet);
  const handle = sheet.getByRole('slider');
  const said = async () => (await handle.getAttribute('aria-valuetext')) ?? '';
  const gap = Number(/gap at (\d+) percent/.exec(await said())?.[1]);
  expect(gap).toBeGreaterThan(0);
  await handle.focus();
  // What a screen-reader user does: larger steps towards the gap, then single steps until it says so.
  while (Number(/Piece at (\d+)/.exec(await said())?.[1]) < gap - 10) await page.keyboard.press('PageUp');
  for (let guard = 0; guard < 60 && !(await said()).startsWith('The piece is in the gap'); guard++) await page.keyboard.press('ArrowRight');
  expect(await said()).toBe(`The piece is in the gap, at ${gap} percent. Press Enter to confirm.`);
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(topPage(page).locator('.otp-boxes').first()).toBeVisible();
});

/**
 * Whether a tap `dx`, `dy` pixels from the control's centre reaches it (or its own parts): the
 * touch area the member gets, whatever the control looks like.
 */
async function reaches(control: Locator, dx: number, dy: number): Promise<boolean> {
  return control.evaluate(
    (element, [x, y]) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2 + x!, box.top + box.height / 2 + y!);
      return !!hit && (hit === element || element.contains(hit));
    },
    [dx, dy],
  );
}

test('small controls take taps over at least 44 x 44 px while they keep their size', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: id.login, exact: true }).click();
  const login = topPage(page);
  const eye = login.getByRole('button', { name: id.showPassword });
  const reset = login.getByRole('button', { name: id.resetPassword });
  await expect(eye).toBeVisible();
  // Probe only once the page has slid in and stands still.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  for (const [control, drawn] of [
    [eye, 30],
    [reset, 24],
  ] as const) {
    const box = (await control.boundingBox())!;
    expect(Math.min(box.width, box.height), 'the control keeps its drawn size').toBeLessThanOrEqual(drawn);
    for (const [dx, dy] of [
      [0, -21],
      [0, 21],
      [-21, 0],
      [21, 0],
    ]) {
      expect(await reaches(control, dx!, dy!), `a tap ${dx}, ${dy} px from the centre`).toBe(true);
    }
  }
});

/** WCAG's contrast ratio of two CSS colours as the browser computes them ("rgb(…)" / "rgba(…)"). */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

interface Indicator {
  readonly outlineStyle: string;
  readonly outlineWidth: number;
  readonly outlineColor: string;
  /** The halo between the ring and the control (the box shadow's colour). */
  readonly haloColor: string;
  /** The colour the ring is drawn on: the nearest opaque background around the control. */
  readonly surroundings: string;
}

/** The focus indicator of `ringed` (the element that draws it) as its computed style gives it. */
async function indicatorOf(ringed: Locator): Promise<Indicator> {
  return ringed.evaluate((element) => {
    const style = getComputedStyle(element);
    let around = element.parentElement;
    let surroundings = 'rgb(255, 255, 255)';
    for (; around; around = around.parentElement) {
      const background = getComputedStyle(around).backgroundColor;
      if (!/rgba\(.*, 0\)$|transparent/.test(background)) {
        surroundings = background;
        break;
      }
    }
    return {
      outlineStyle: style.outlineStyle,
      outlineWidth: Number.parseFloat(style.outlineWidth),
      outlineColor: style.outlineColor,
      haloColor: /rgba?\([^)]*\)/.exec(style.boxShadow)?.[0] ?? '',
      surroundings,
    };
  });
}

/** The focus indicator holds WCAG's 2 px and 3:1: the ring against its halo, and one of the pair against the surface around. */
function expectVisibleFocus(indicator: Indicator, what: string): void {
  expect(indicator.outlineStyle, what).toBe('solid');
  expect(indicator.outlineWidth, `${what}: ring width`).toBeGreaterThanOrEqual(2);
  expect(contrast(indicator.outlineColor, indicator.haloColor), `${what}: ring against halo`).toBeGreaterThanOrEqual(3);
  const againstSurroundings = Math.max(
    contrast(indicator.outlineColor, indicator.surroundings),
    contrast(indicator.haloColor, indicator.surroundings),
  );
  expect(againstSurroundings, `${what}: against ${indicator.surroundings}`).toBeGreaterThanOrEqual(3);
  test.info().annotations.push({
    type: 'focus indicator',
    description: `${what}: ${indicator.outlineWidth}px ${indicator.outlineColor} ring on a ${indicator.haloColor} halo; ring/halo ${contrast(indicator.outlineColor, indicator.haloColor).toFixed(2)}:1, against ${indicator.surroundings} ${againstSurroundings.toFixed(2)}:1`,
  });
}

/** Tabs until `target` holds focus (at most `limit` presses), failing if focus ever rests on the page body. */
async function tabTo(page: Page, target: Locator, limit = 20): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body), `Tab ${i + 1} rests on <body>`).toBe(false);
    if (
      await target.evaluate(
        (element) =>
          element === document.activeElement ||
          element.contains(document.activeElement) ||
          (element.shadowRoot?.activeElement != null && element === document.activeElement),
      )
    )
      return;
  }
  throw new Error(`${limit} presses of Tab never reached the control`);
}

test('focus shows on text fields and Ionic buttons, and Enter in the password field signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: id.login, exact: true }).click();
  const login = topPage(page);
  const phone = login.getByLabel(id.phoneNumber);
  await expect(phone).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await tabTo(page, phone);
  await expect(phone).toBeFocused();
  expectVisibleFocus(await indicatorOf(phone.locator('xpath=ancestor::div[contains(@class, "kelvo-text-field__box")]')), 'phone field');

  const next = login.locator('ion-button').filter({ hasText: id.next });
  await tabTo(page, next);
  await expect(next).toHaveClass(/ion-focused/);
  expectVisibleFocus(await indicatorOf(next), 'Lanjut (Ionic button)');
  await keepScreenshotOf(page, 'focus-ionic-button-id');

  await phone.fill(DEMO_PHONE);
  const password = login.getByLabel(id.enterPassword);
  await password.fill(DEMO_PASSWORD);
  await password.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('focus comes back to "QR Saya" from the member card, and the voucher sheet has no empty Tab stop', async ({ page }) => {
  await signInDemo(page);
  const qr = page.getByRole('button', { name: id.myQr });
  await qr.focus();
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-route', 'MemberRoute');
  await page.keyboard.press('Escape').catch(() => undefined);
  await topPage(page).getByRole('button', { name: 'Kembali' }).first().click();
  await expect(qr).toBeFocused();

  await page.getByText(id.vouchers, { exact: true }).first().click();
  const use = topPage(page).getByRole('button', { name: id.useVoucher }).first();
  await expect(use).toBeVisible();
  await use.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('voucher-sheet');
  await settled(page, sheet);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() =>
      document.activeElement === document.body ? 'body' : document.activeElement?.closest('ion-modal') ? 'sheet' : 'page',
    );
    expect(where, `Tab ${i + 1} in the voucher sheet`).toBe('sheet');
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(use).toBeFocused();
});

test('the slider check sheet has no empty Tab stop', async ({ page }) => {
  await startRegistration(page, id);
  await page.getByLabel(id.phoneNumber).fill('081377773333');
  await page.getByRole('button', { name: id.next, exact: true }).click();
  const sheet = page.getByTestId('verification-sheet');
  await settled(page, sheet);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() =>
      document.activeElement === document.body ? 'body' : document.activeElement?.closest('ion-modal') ? 'sheet' : 'page',
    );
    expect(where, `Tab ${i + 1} in the slider sheet`).toBe('sheet');
  }
});
