// Texts drawn over pictures and gradients, which axe cannot judge: the contrast of each text's
// colour against the pixels behind it, read from screenshots with the text itself hidden.
import type { Locator, Page } from '@playwright/test';

import { signIn } from './app_support';
import { id, settled, solvePuzzle, startRegistration, topPage, typeCode } from './registration_steps';
import { expect, JOURNEY_OTP, test } from './support/fixtures';

/** The lowest WCAG contrast between `color` and any pixel of a PNG screenshot, worked out in the page from the shot's pixels. */
async function lowestContrast(page: Page, png: Buffer, color: readonly number[]): Promise<number> {
  // The callback runs inside the page and its arguments are serialised, so the PNG crosses as
  // base64 text and is decoded there by the browser.
  return page.evaluate(
    async ({ base64, color }) => {
      const luminance = (r: number, g: number, b: number) => {
        // Undoes the sRGB curve, taking a channel from 0–255 to linear light from 0 to 1: 255
        // gives 1 and 119 gives about 0.184.
        const channel = (c: number) => {
          const v = c / 255;
          return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // The natural size is known and the picture can be drawn only once decoding is done.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const text = luminance(color[0]!, color[1]!, color[2]!);
      let lowest = Infinity;
      // Four bytes a pixel: red, green, blue and alpha. Alpha is passed over.
      for (let i = 0; i < data.length; i += 4) {
        const behind = luminance(data[i]!, data[i + 1]!, data[i + 2]!);
        // The lighter of the two goes on top, so light text on dark and dark text on light are
        // measured alike. White on a grey of 119 gives 1.05 / 0.234, about 4.48. A single bad
        // pixel sets the result; there is no averaging.
        lowest = Math.min(lowest, (Math.max(text, behind) + 0.05) / (Math.min(text, behind) + 0.05));
      }
      return lowest;
    },
    { base64: png.toString('base64'), color },
  );
}

/**
 * The lowest contrast between `text`'s colour and any pixel behind its glyphs' line boxes, with
 * the text made transparent for the shot (so only what is behind it is measured), and whether it
 * counts as large text (WCAG: 24 px, or 18.66 px bold).
 */
async function contrastBehind(page: Page, text: Locator): Promise<{ ratio: number; large: boolean; color: string }> {
  // Comes first because the boxes below are viewport coordinates and the screenshots are clipped
  // by them; scrolling afterwards would shift the text away from its boxes.
  await text.scrollIntoViewIfNeeded();
  const info = await text.evaluate((element) => {
    const style = getComputedStyle(element);
    // A range over the contents yields rectangles that follow the lines of text, where the
    // element's own box could take in empty space beside them.
    const range = document.createRange();
    range.selectNodeContents(element);
    const size = Number.parseFloat(style.fontSize);
    // The em box of each line (the line box less its half-leading): what the glyphs can cover.
    const boxes = [...range.getClientRects()]
      .filter((r) => r.width > 1 && r.height > 1)
      .map((r) => {
        // A rectangle 24 high around 16 px type has 4 to spare on each side, so the box starts 4
        // lower and is 16 high. One shorter than the type size is kept whole.
        const leading = Math.max(0, (r.height - size) / 2);
        return { x: r.x, y: r.y + leading, width: r.width, height: r.height - 2 * leading };
      });
    const weight = Number(style.fontWeight);
    // Bold at 20 px counts as large, regular weight at 20 px does not.
    return { color: style.color, boxes, large: size >= 24 || (size >= 18.66 && weight >= 700) };
  });
  // Takes the first three numbers, so "rgb(255, 255, 255)" becomes 255, 255, 255. An alpha value
  // is dropped and the text judged as if opaque.
  const color = (info.color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  // Must follow the reading of the colour above, which would otherwise be transparent. Marked
  // important so that it wins over ordinary stylesheet rules.
  await text.evaluate((element) => element.style.setProperty('color', 'transparent', 'important'));
  let lowest = Infinity;
  try {
    for (const box of info.boxes) {
      // With the CSS scale a shot has one pixel per CSS pixel, whatever the device's pixel ratio.
      lowest = Math.min(lowest, await lowestContrast(page, await page.screenshot({ clip: box, scale: 'css' }), color));
    }
  } finally {
    // Runs even when a screenshot fails, so the text does not stay invisible for the steps after
    // it.
    await text.evaluate((element) => element.style.removeProperty('color'));
  }
  // Text with no box leaves the ratio at Infinity, so it has to be rendered when this is called.
  return { ratio: lowest, large: info.large, color: info.color };
}

/**
 * Asks 4.5 of large text as well, for which WCAG would accept 3; the size is only noted in the
 * report. The check is soft: a text that falls short fails the test but the remaining ones are
 * still measured. `measured` collects the lines of one test and is appended to in place.
 */
async function expectReadable(page: Page, text: Locator, what: string, measured: string[]): Promise<void> {
  const { ratio: lowest, large, color } = await contrastBehind(page, text);
  measured.push(`${what}: ${lowest.toFixed(2)}:1 (${color}${large ? ', large' : ''})`);
  test.info().annotations.push({ type: 'contrast over pictures', description: measured[measured.length - 1]! });
  expect.soft(lowest, `${what} (${color}) against the picture behind it`).toBeGreaterThanOrEqual(4.5);
}

test('the texts on the home card and the member card are readable against their pictures', async ({ page }) => {
  const measured: string[] = [];
  await signIn(page, 'id');
  const card = page.locator('[data-section="member-info"]');
  // A picture still loading would leave a plain background to be measured in its place.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await expectReadable(page, card.getByText(id.greeting), 'greeting', measured);
  await expectReadable(page, card.locator('.kelvo-member-card__name'), 'member name', measured);
  for (const tile of ['points', 'vouchers', 'transactions']) {
    await expectReadable(page, card.locator(`[data-tile="${tile}"] .kelvo-member-card__value`), `${tile} figure`, measured);
    await expectReadable(page, card.locator(`[data-tile="${tile}"] .kelvo-member-card__label`), `${tile} label`, measured);
  }
  // The label holds a line break, which an accessible name shows as a space.
  await page.getByRole('button', { name: id.myQr.replace('\n', ' ') }).click();
  const member = topPage(page);
  await expect(member).toHaveAttribute('data-route', 'MemberRoute');
  // The boxes are read once and the shots taken after, so the card must have stopped moving.
  await settled(page, member.locator('.member-card'));
  await expectReadable(page, member.locator('.member-card__code'), 'number on the member card', measured);
});

test('the referral caption on the registration band is readable', async ({ page }) => {
  await startRegistration(page, id);
  await page.getByLabel(id.phoneNumber).fill('081377775551');
  await page.getByRole('button', { name: id.next, exact: true }).click();
  await solvePuzzle(page);
  await typeCode(page, JOURNEY_OTP);
  await topPage(page).getByRole('button', { name: id.verification, exact: true }).click();
  const form = topPage(page);
  await expect(form.getByText(id.registerProfileSubtitle)).toBeVisible();
  // Waits out the page's entry for the same reason; an animation that never ended would hold this
  // until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const measured: string[] = [];
  await expectReadable(page, form.getByText(id.referralCodeCaption), 'referral caption', measured);
  await expectReadable(page, form.getByText(id.registerProfileSubtitle), 'registration subtitle', measured);
});
