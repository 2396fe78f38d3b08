/*
 * Drives the notice through its state holder: a version is announced with `updateReady`, then the
 * button is tapped or the focus is moved, and the live region is checked. Each test builds its own
 * `AppUpdateCubit`, so no readiness carries over. The button is loaded lazily, so its arrival is
 * awaited with `findByRole`, while its absence is checked after `settle`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Locale } from '@/infrastructure/architecture/language_state';
import { AppUpdateCubit } from '@/infrastructure/platform/app_update_cubit';
import { WidgetTestShell } from '@/infrastructure/widgets/widget_test_shell';

import { AppUpdateNotice } from './app_update_notice';

// Without unmounting, `document.querySelector` in a later test could find the region of an earlier
// one.
afterEach(cleanup);

/** Lets the state holder's listeners and the focus reading run (both come in a later turn). */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function renderNotice(updates: AppUpdateCubit, locale = Locale.idID, page: ReactNode = null) {
  return render(
    <WidgetTestShell locale={locale}>
      {page}
      <AppUpdateNotice updates={updates} />
    </WidgetTestShell>,
  );
}

describe('AppUpdateNotice', () => {
  it("says nothing until a version waits; then one tap reloads into it, in the member's language", async () => {
    const updates = new AppUpdateCubit();
    const activate = vi.fn();
    renderNotice(updates);
    await settle();
    // The region itself is present from the start, so silence shows as zero children, not as a
    // missing element.
    expect(document.querySelector('.kelvo-app-update')!.childElementCount).toBe(0);

    updates.updateReady(activate);
    await settle();
    const notice = await screen.findByRole('button', { name: 'Versi baru tersedia Muat ulang' });
    fireEvent.click(notice);
    expect(activate).toHaveBeenCalledTimes(1);
    await settle();
    expect(document.querySelector('.kelvo-app-update')!.childElementCount).toBe(0);
  });

  it.each([
    ['a text field', <input key="f" aria-label="Nama" />],
    [
      'a field of a dialog',
      <dialog key="d" open>
        <button type="button">Ya</button>
      </dialog>,
    ],
    ['a sheet', createElement('ion-modal', { key: 's' }, <button type="button">Ya</button>)],
  ])('goes while %s has the focus, and comes back once the focus is back on the page', async (_case, page) => {
    const updates = new AppUpdateCubit();
    renderNotice(updates, Locale.enUS, page);
    updates.updateReady(() => {});
    const name = 'A new version is available Reload';
    expect(await screen.findByRole('button', { name })).toBeTruthy();

    // Matches the focusable control of whichever page the case renders; the notice's own button
    // lies outside any dialog or sheet, so it is not picked.
    const busy = document.querySelector<HTMLElement>('input, dialog button, ion-modal button')!;
    act(() => busy.focus());
    await settle();
    expect(screen.queryByRole('button', { name })).toBeNull();

    // Blurring hands the focus back to the body, which does not count as a form in progress.
    act(() => busy.blur());
    expect(await screen.findByRole('button', { name })).toBeTruthy();
  });
});
