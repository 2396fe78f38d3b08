import { AppLocalizationsId } from '../src/infrastructure/l10n/app_localizations_id';
import { bottomTab, mainScreen, screenshot, signIn } from './app_support';
import { expect, test } from './support/fixtures';

const id = AppLocalizationsId;

test('the small looks: logout actions as written, exit Cancel in the plain text style, dialogs come in over 200 ms, previews keep their spaces', async ({
  page,
}) => {
  await signIn(page);

  // The exit dialog's Cancel is plain text, not brand green; its frame animates for 200 ms.
  await page.goBack();
  const exit = page.getByRole('alertdialog');
  await expect(exit).toBeVisible();
  const panel = page.locator('.kelvo-modal-dialog__panel');
  expect(await panel.evaluate((el) => [getComputedStyle(el).animationName, getComputedStyle(el).animationDuration])).toEqual([
    'kelvo-dialog-in',
    '0.2s',
  ]);
  const cancel = exit.getByRole('button', { name: id.cancel });
  expect(await cancel.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
  await screenshot(page, 'exit-dialog-plain-cancel-id');
  await cancel.click();
  await expect(exit).toBeHidden();

  // The logout dialog shows "Batal" and "Ya", not capitals.
  await bottomTab(page, id.account).click();
  await page.getByRole('button', { name: id.logout, exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(id.logoutConfirmation)).toBeVisible();
  const shown = await alert.locator('.alert-button').evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).innerText.trim()));
  expect(shown).toEqual([id.cancel, id.yes]);
  await screenshot(page, 'logout-dialog-as-written-id');
  await alert.getByRole('button', { name: id.cancel }).click();
  await expect(alert).toBeHidden();

  // An article preview shows exactly the text it holds; that text has its runs of spaces
  // collapsed and its entities decoded.
  await bottomTab(page, id.article).click();
  const preview = mainScreen(page).locator('.article-item__preview').first();
  await expect(preview).toBeVisible();
  const previewText = await preview.evaluate((el) => ({ drawn: (el as HTMLElement).innerText, held: el.textContent ?? '' }));
  expect(previewText.drawn).toBe(previewText.held);
  expect(previewText.held).not.toContain('  ');
  expect(previewText.held).toContain('4–8°C');
});
