/*
 * Checks the drop-down together with its controller and its form. A pick is simulated by a change
 * event on the native select, whose option values are positions in `items`; the tests then compare
 * the visible option, the controller's value and what `onChanged` received. Other cases go the
 * opposite way, from the controller or the form into the view, and wrap those calls in `act` so
 * that React has redrawn before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KelvoDropdown, type KelvoDropdownItem } from './kelvo_dropdown';
import { KelvoDropdownController } from './kelvo_dropdown_controller';
import { KelvoForm } from './kelvo_form';
import { KelvoFormController } from './kelvo_form_controller';
import { testColorScheme, WidgetTestShell } from './widget_test_shell';

// Two tests label their select "City"; a tree left mounted would give the second lookup two
// matches, and it would throw.
afterEach(cleanup);

const cities: ReadonlyArray<KelvoDropdownItem<string>> = [
  { label: 'Kota Bandung', value: 'c-1' },
  { label: 'Kabupaten Bandung Barat', value: 'c-2' },
];

/** The visible text of the select: the chosen option, or the hint while nothing is chosen. */
function shown(select: HTMLSelectElement): string {
  // The hint is itself an option, so one read covers both states.
  return select.selectedOptions[0]?.textContent ?? '';
}

describe('KelvoDropdown', () => {
  it('shows the hint until the user picks, and tells onChanged only once it holds the pick', () => {
    const controller = new KelvoDropdownController<string>();
    // Pairs the value passed to the callback with the one the controller gives at that same
    // moment.
    const seenByOnChanged: Array<[string | undefined, string | undefined]> = [];
    render(
      <WidgetTestShell>
        <KelvoDropdown
          items={cities}
          controller={controller}
          label="City"
          hint="Choose City"
          onChanged={(value) => seenByOnChanged.push([value, controller.value])}
        />
      </WidgetTestShell>,
    );
    const select = screen.getByLabelText('City') as HTMLSelectElement;
    expect(shown(select)).toBe('Choose City');
    expect(controller.value).toBeUndefined();

    // "1" is a position, not a value: it picks `cities[1]`, which holds "c-2".
    fireEvent.change(select, { target: { value: '1' } });
    expect(shown(select)).toBe('Kabupaten Bandung Barat');
    // "c-2" in both places shows that the value was stored before the callback ran; the reverse
    // order would give undefined in the second.
    expect(seenByOnChanged).toEqual([['c-2', 'c-2']]);
  });

  it('setValue clears the selector without re-rendering its owner, and a new value prop is ignored', () => {
    const controller = new KelvoDropdownController<string>();
    let ownerRenders = 0;
    let setOwnerValue: (value: string) => void = () => undefined;
    function Owner() {
      const [value, setValue] = useState('c-1');
      // Lets the test change the owner's state from outside the component.
      setOwnerValue = setValue;
      ownerRenders += 1;
      return (
        <WidgetTestShell>
          <KelvoDropdown items={cities} value={value} controller={controller} label="City" hint="Choose City" />
        </WidgetTestShell>
      );
    }
    render(<Owner />);
    const select = screen.getByLabelText('City') as HTMLSelectElement;
    expect(shown(select)).toBe('Kota Bandung');
    expect(controller.value).toBe('c-1');

    const rendersBefore = ownerRenders;
    // Only the drop-down subscribes to the held value, so it redraws while the owner's render
    // count stays put.
    act(() => controller.setValue(undefined));
    expect(ownerRenders).toBe(rendersBefore);
    expect(controller.value).toBeUndefined();
    expect(shown(select)).toBe('Choose City');

    // The owner does render again with "c-2", but the held value was created from "c-1" on first
    // render and has been cleared since.
    act(() => setOwnerValue('c-2'));
    expect(controller.value).toBeUndefined();
    expect(shown(select)).toBe('Choose City');
  });

  it('a controller whose drop-down never appeared gives no value and ignores setValue', () => {
    const controller = new KelvoDropdownController<number>();
    // Nothing has bound the controller, so the call has no value to write to and the 1 is not kept
    // for later.
    controller.setValue(1);
    expect(controller.value).toBeUndefined();
  });

  it('shows the validator message with the error outline when the form is checked', () => {
    const form = new KelvoFormController();
    const controller = new KelvoDropdownController<string>();
    render(
      <WidgetTestShell>
        <KelvoForm controller={form}>
          <KelvoDropdown
            items={cities}
            controller={controller}
            label="Village"
            validator={(value) => (value === undefined ? 'Required' : null)}
          />
        </KelvoForm>
      </WidgetTestShell>,
    );
    // The empty choice already breaks the rule, yet no message shows before the first check.
    expect(screen.queryByRole('alert')).toBeNull();

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Required');
    // The div nearest the select is the inner row; its parent is the box that carries the border.
    const box = screen.getByLabelText('Village').closest('div')!.parentElement!;
    expect(box.style.border).toContain(hexToRgb(testColorScheme.error));

    fireEvent.change(screen.getByLabelText('Village'), { target: { value: '0' } });
    // The message follows the choice at once; the next check agrees.
    expect(screen.queryByRole('alert')).toBeNull();
    // With "c-1" held the validator returns null, so the check passes and no message comes back.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('passes the typed value back unchanged (integer codes)', () => {
    const controller = new KelvoDropdownController<number>();
    const onChanged = vi.fn();
    render(
      <WidgetTestShell>
        <KelvoDropdown
          items={[
            { label: 'Laki - Laki', value: 1 },
            { label: 'Perempuan', value: 2 },
            { label: '', value: 99 },
          ]}
          value={99}
          controller={controller}
          label="Gender"
          onChanged={onChanged}
        />
      </WidgetTestShell>,
    );
    expect(controller.value).toBe(99);
    // Position 1 is the item whose value is the number 2, so the callback must get 2 and not the
    // string "1".
    fireEvent.change(screen.getByLabelText('Gender'), { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(controller.value).toBe(2);
  });
});

function hexToRgb(hex: string): string {
  // Drops the leading "#" and reads six hex digits as one number, then shifts out each channel:
  // "#ff8000" gives "rgb(255, 128, 0)". Needed because the border is read back with its colour in
  // rgb form.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
