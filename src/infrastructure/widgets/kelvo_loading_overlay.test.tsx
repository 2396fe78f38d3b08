/*
 * Mounts the overlay within a small tappable screen and fires events at the controls, at the layer
 * and at the document, with spies and a list of Back offers showing what gets through. Two of the
 * tests then render again without the overlay, since its listeners sit on the window and the
 * document and have to go when it unmounts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KelvoLoadingOverlay } from './kelvo_loading_overlay';
import { WidgetTestShell } from './widget_test_shell';

// Unmounting runs the overlay's effect cleanup; a window listener left behind would swallow the
// next test's events.
afterEach(cleanup);

/**
 * The overlay is a child of the tappable div, so a click on it would bubble to onScreenTap unless
 * it is stopped.
 */
function Screen({ loading, onNext, onScreenTap }: { loading: boolean; onNext: () => void; onScreenTap: () => void }) {
  return (
    <WidgetTestShell>
      <div onClick={onScreenTap}>
        <button type="button" onClick={onNext}>
          Next
        </button>
        <input aria-label="phone" onKeyDown={onNext} />
        {loading && <KelvoLoadingOverlay />}
      </div>
    </WidgetTestShell>
  );
}

describe('KelvoLoadingOverlay', () => {
  it('swallows taps and keys aimed at the controls beneath it while shown, and only then', () => {
    const onNext = vi.fn();
    const onScreenTap = vi.fn();
    const { rerender } = render(<Screen loading onNext={onNext} onScreenTap={onScreenTap} />);

    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.pointerDown(next);
    fireEvent.click(next);
    fireEvent.keyDown(screen.getByLabelText('phone'), { key: 'Enter' });
    expect(onNext).not.toHaveBeenCalled();
    expect(onScreenTap).not.toHaveBeenCalled();

    // The button element survives the new render, so the same reference still works. Exactly one
    // call also shows that the blocked events were dropped, not held back for later.
    rerender(<Screen loading={false} onNext={onNext} onScreenTap={onScreenTap} />);
    fireEvent.click(next);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('keeps a tap on the dimmed layer itself from reaching the screen', () => {
    const onScreenTap = vi.fn();
    const { container } = render(<Screen loading onNext={vi.fn()} onScreenTap={onScreenTap} />);
    const layer = container.querySelector('[aria-busy="true"]');
    expect(layer).not.toBeNull();
    // The window listener lets events from inside the layer pass, so here the layer's own onClick
    // has to stop the bubbling.
    fireEvent.click(layer!);
    expect(onScreenTap).not.toHaveBeenCalled();
    expect((layer as HTMLElement).classList.contains('kelvo-loading-overlay')).toBe(true);
  });

  it('holds the system Back while shown, above the dialogs and the router, and lets it through once gone', () => {
    /** Ionic's rule: every listener offers a handler with a priority, and only the highest runs. */
    const pressBack = (): string => {
      const offers: { priority: number; name: string }[] = [
        { priority: 0, name: 'router' },
        { priority: 100, name: 'dialog' },
      ];
      // The overlay registers synchronously during dispatch, so its offer of 10000 is in the list
      // before the sort and beats 100 and 0.
      const event = new CustomEvent('ionBackButton', {
        detail: { register: (priority: number) => offers.push({ priority, name: 'overlay' }) },
      });
      document.dispatchEvent(event);
      return offers.sort((a, b) => b.priority - a.priority)[0]!.name;
    };
    const { rerender } = render(<Screen loading onNext={() => {}} onScreenTap={() => {}} />);
    expect(pressBack()).toBe('overlay');
    rerender(<Screen loading={false} onNext={() => {}} onScreenTap={() => {}} />);
    expect(pressBack()).toBe('dialog');
  });
});
