// Keyboard-only use: the app's own dialog keeps Tab inside and gives focus back to what opened
// it; a page pushed on the stack takes focus on its title.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { en, id, settled, startRegistration, topPage } from './registration_steps';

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
  expect(seen).toEqual([
    en.english,
    en.bahasaIndonesia,
    en.english,
    en.bahasaIndonesia,
    en.english,
    en.bahasaIndonesia,
    en.english,
  ]);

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
  for (const [control, drawn] of [[eye, 30], [reset, 24]] as const) {
    const box = (await control.boundingBox())!;
    expect(Math.min(box.width, box.height), 'the control keeps its drawn size').toBeLessThanOrEqual(drawn);
    for (const [dx, dy] of [[0, -21], [0, 21], [-21, 0], [21, 0]]) {
      expect(await reaches(control, dx!, dy!), `a tap ${dx}, ${dy} px from the centre`).toBe(true);
    }
  }
});
