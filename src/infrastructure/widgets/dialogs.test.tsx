/*
 * Exercises the confirmation and information dialogs with the real `useDialogControl` hook rather
 * than a stub. `Host` owns the control and publishes it to a module variable, through which the
 * tests open and close the dialog from outside React. Each test therefore has to render a `Host`
 * before it touches `control`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Locale } from '@/infrastructure/architecture/language_state';

import { ConfirmationDialog } from './confirmation_dialog';
import { type DialogControl, useDialogControl } from './dialog_control';
import { InformationDialog } from './information_dialog';
import { testScale, WidgetTestShell } from './widget_test_shell';

// Unmounts the tree of the finished test; a dialog left open would otherwise still be found by the
// role queries of the next one.
afterEach(cleanup);

let control: DialogControl;
const expose = (latest: DialogControl) => {
  control = latest;
};

function Host({ children }: { children: (control: DialogControl) => ReactElement }) {
  const own = useDialogControl();
  // Without a dependency list the effect runs after every render of `Host`. The hook returns a new
  // object when `isOpen` changes, so a control captured once would keep reporting the old state.
  useEffect(() => expose(own));
  return children(own);
}

function openDialog() {
  // `act` flushes the state update and its effects, so the dialog can be queried as soon as this
  // returns.
  act(() => control.open());
}

describe('ConfirmationDialog', () => {
  it('calls onCancel and onConfirm but stays open until the screen closes it', async () => {
    const onCancel = vi.fn();
    let handedClose: (() => Promise<void>) | undefined;
    render(
      <WidgetTestShell locale={Locale.idID}>
        <Host>
          {(c) => (
            <ConfirmationDialog
              control={c}
              title="Selamat Datang di Kelvo Point!"
              message={'Nomor HP Anda\nakan terdaftar'}
              onCancel={onCancel}
              onConfirm={(close) => {
                // Stored rather than called, so the test can first check that "Ya" alone leaves
                // the dialog open.
                handedClose = close;
              }}
            />
          )}
        </Host>
      </WidgetTestShell>,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    openDialog();

    fireEvent.click(screen.getByText('Batal'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Ya'));
    expect(handedClose).toBeTypeOf('function');
    expect(screen.getByRole('dialog')).toBeTruthy();

    // The close settles after the dialog has left the page, i.e. after React's effects have run.
    let closed: Promise<void> | undefined;
    // The braces keep the promise from being returned: `act` would treat a returned promise as
    // asynchronous work and need awaiting itself.
    act(() => {
      closed = handedClose!();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(control.isOpen).toBe(false);
  });

  it('is dismissed by a tap outside without calling either callback', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <WidgetTestShell>
        <Host>{(c) => <ConfirmationDialog control={c} title="t" message="m" onCancel={onCancel} onConfirm={onConfirm} />}</Host>
      </WidgetTestShell>,
    );
    openDialog();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // Clicks the parent so that the event starts outside the dialog element.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('InformationDialog', () => {
  it('acknowledges with "Ya" also in English, hands over close, and keeps a long message inside half the screen', () => {
    const onConfirm = vi.fn();
    render(
      <WidgetTestShell locale={Locale.enUS}>
        <Host>
          {(c) => (
            <InformationDialog
              control={c}
              title="Your phone number is already registered"
              message={'Please go to login. '.repeat(200)}
              onConfirm={onConfirm}
            />
          )}
        </Host>
      </WidgetTestShell>,
    );
    openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Ya' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Identity holds across renders because `close` comes from `useCallback` with no dependencies,
    // even though the control object around it is replaced on opening.
    expect(onConfirm.mock.calls[0]![0]).toBe(control.close);
    expect(screen.getByRole('dialog')).toBeTruthy();

    const frame = screen.getByRole('dialog').querySelector('.kelvo-dialog-container')!.firstElementChild as HTMLElement;
    expect(frame.style.maxHeight).toBe(`${testScale.sh(50)}px`);
    // The frame's class scrolls a longer message (overflow-y in the widgets' style sheet).
    expect(frame.classList.contains('kelvo-dialog-container__frame')).toBe(true);
  });

  it('closing an already closed dialog settles at once', async () => {
    render(
      <WidgetTestShell>
        <Host>{(c) => <InformationDialog control={c} title="t" message="m" onConfirm={vi.fn()} />}</Host>
      </WidgetTestShell>,
    );
    // The dialog was never opened, so `close` resolves without a state change and needs no `act`.
    // Queuing the resolver here would leave the promise pending, since the effect that settles it
    // runs again only when `isOpen` changes.
    await expect(control.close()).resolves.toBeUndefined();
  });
});
