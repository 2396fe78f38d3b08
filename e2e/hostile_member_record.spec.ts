// A member record with a name that tries to turn the greeting around and a balance no member can
// have: the card shows the name without its steering characters and a dash for the figure.
import type { Route } from '@playwright/test';

import { mainScreen, signIn } from './app_support';
import { expect, test } from './support/fixtures';

const HOSTILE_NAME = 'Rina\u202eirasS\u0000\u001b[2J\u200b';
const SHOWN_NAME = 'RinairasS[2J';

/**
 * The CRM's reply with the hostile name and balance, changed in its text: every other member
 * keeps the exact form the CRM wrote it in ("0.0" stays a real).
 */
async function withHostileRecord(route: Route): Promise<void> {
  const response = await route.fetch();
  const text = (await response.text())
    .replace(/"customerName":"[^"]*"/, `"customerName":${JSON.stringify(HOSTILE_NAME)}`)
    .replace(/"totalPoint":[-0-9.eE+]+/, '"totalPoint":1e308');
  await route.fulfill({ response, body: text });
}

test('a name with a right-to-left override, NUL, ESC and a zero-width space, and a balance of 1e308', async ({ page }) => {
  await page.route('**/crm/api/crm/login', withHostileRecord);
  await page.route('**/crm/api/crm/customer/*', withHostileRecord);
  await signIn(page);
  const card = mainScreen(page).locator('.kelvo-member-card');
  const name = card.locator('.kelvo-member-card__name');
  await expect(name).toHaveText(SHOWN_NAME);
  await expect(name).toHaveAttribute('dir', 'auto');
  const points = card.locator('[data-tile="points"] .kelvo-member-card__value');
  await expect(points).toHaveText('—');
  // Nothing runs past the card.
  const cardBox = (await card.boundingBox())!;
  for (const part of [name, points]) {
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  }
});
