/*
 * Checks the licence page against what is really installed: the expected package names come from
 * the dependencies in package.json, and each expected version and licence from the copy in
 * node_modules, so the page fails as soon as it lags behind an install. Every test starts with the
 * same walk, from sign-in through the account tab to the licence region. Two checks go beyond the
 * list: the font licence is fetched as a plain asset, and the page header must follow the status
 * bar inset.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { bottomTab, mainScreen, signIn, texts } from './app_support';
import { expect, test } from './support/fixtures';

const en = texts.en;
/**
 * This path and the one in `installed` are relative, so the tests must be started from the
 * directory that holds package.json and node_modules. Only `dependencies` is read; development
 * packages are not expected on the page.
 */
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };

/** The version and licence the installed copy of a runtime package states. */
function installed(name: string): { version: string; license: string } {
  return JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as { version: string; license: string };
}

async function openLicences(page: Page, language: 'id' | 'en'): Promise<void> {
  await signIn(page, language);
  await bottomTab(page, texts[language].account).click();
  await mainScreen(page).getByRole('button', { name: texts[language].openSourceLicences, exact: true }).click();
  await expect(page.getByRole('region', { name: texts[language].openSourceLicences })).toBeVisible();
}

test('the account tab opens the open-source licences: every runtime package with its version and licence, and the native libraries', async ({
  page,
}) => {
  await openLicences(page, 'en');
  const app = page.getByRole('region', { name: en.licencesAppPackages });
  for (const name of Object.keys(pkg.dependencies)) {
    const { version, license } = installed(name);
    // The heading is matched exactly because one package name can be part of another: a loose
    // match for `react` would also find `react-dom`.
    const entry = app.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) });
    // A count of one refuses a missing package as well as one listed twice. The name given as
    // second argument labels the failure, which would otherwise not say which turn of the loop
    // broke.
    await expect(entry, name).toHaveCount(1);
    await expect(entry.getByText(en.licenceVersion(version), { exact: true }), name).toBeVisible();
    // The licence's name opens its text; a package that ships no licence file names where it is.
    await expect(entry, name).toContainText(en.licenceName(license));
  }

  const android = page.getByRole('region', { name: 'Android' });
  await expect(android.getByRole('listitem').filter({ hasText: 'AndroidX AppCompat' })).toContainText(en.licenceName('Apache-2.0'));
  const ios = page.getByRole('region', { name: 'iOS' });
  await expect(ios.getByRole('listitem').filter({ hasText: 'Firebase Apple SDK' })).toContainText(en.licenceName('Apache-2.0'));

  // A licence's text is laid out when its licence is tapped.
  const react = app.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'react', exact: true }) });
  const reactLicence = react.getByRole('button', { name: en.licenceName('MIT'), exact: true });
  // Counts elements instead of asking for visibility, so a text that is in the page but hidden
  // fails here too.
  await expect(react.locator('.licence-entry__text')).toHaveCount(0);
  await reactLicence.click();
  await expect(reactLicence).toHaveAttribute('aria-expanded', 'true');
  await expect(react.locator('.licence-entry__text')).toContainText('MIT License');
  await expect(react.locator('.licence-entry__text')).toContainText('Permission is hereby granted, free of charge');
  const firebase = android.getByRole('listitem').filter({ hasText: 'Firebase Cloud Messaging for Android' });
  await firebase.getByRole('button', { name: en.licenceName('Apache-2.0'), exact: true }).click();
  await expect(firebase.locator('.licence-entry__text')).toContainText('Apache License');
});

test('the page is named in Indonesian, and the font licence ships beside the fonts', async ({ page, baseURL }) => {
  await openLicences(page, 'id');
  await expect(page.getByRole('heading', { name: texts.id.licencesAppPackages })).toBeVisible();
  // The body is read as well as the status, since a server that answers unknown paths with the
  // app's own page would also return 200.
  const fontLicence = await page.request.get(new URL('/assets/OFL-Poppins.txt', baseURL).href);
  expect(fontLicence.ok()).toBe(true);
  expect(await fontLicence.text()).toContain('SIL OPEN FONT LICENSE Version 1.1');
});

test("the page header is padded by the status bar's inset that Capacitor hands the page", async ({ page }) => {
  await openLicences(page, 'en');
  const bar = page.locator('.kelvo-brand-app-bar');
  // A function and not a value, because `expect.poll` calls it again until the new inset has
  // reached the computed style.
  const paddingTop = () => bar.evaluate((element) => getComputedStyle(element).paddingTop);
  // In a browser there are no system bars: env() is 0 and nothing is set.
  expect(await paddingTop()).toBe('0px');
  // What SystemBars writes inside the Android shell, where env(safe-area-inset-top) can be 0.
  await page.evaluate(() => document.documentElement.style.setProperty('--safe-area-inset-top', '37px'));
  await expect.poll(paddingTop).toBe('37px');
});
