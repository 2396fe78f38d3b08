/*
 * Checks the filled button in two respects: when a tap reaches `onPressed`, and how the row inside
 * is laid out. Each test renders once and then rerenders the same tree with other props, so the
 * second half also shows that the earlier state does not linger.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ButtonIconType } from './button_icon_type';
import { KelvoElevatedButton } from './kelvo_elevated_button';

afterEach(cleanup);

describe('KelvoElevatedButton', () => {
  it('runs onPressed on a tap, and not while disabled', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<KelvoElevatedButton text="Lanjut" onPressed={onPressed} isExpanded padding={12} />);
    fireEvent.click(screen.getByText('Lanjut'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // The same mock stays in use, so a count still at one after the second click means that click
    // was dropped.
    rerender(<KelvoElevatedButton text="Lanjut" onPressed={onPressed} isExpanded padding={12} disabled backgroundColor="#919392" />);
    fireEvent.click(screen.getByText('Lanjut'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Disabled for assistive technology as well, not only deaf to taps.
    expect(screen.getByText('Lanjut').closest('ion-button')).toHaveProperty('disabled', true);
  });

  it('spreads leading, text and trailing image around the free space, full width only when expanded', () => {
    const { rerender } = render(
      <KelvoElevatedButton
        text="Bahasa / English"
        onPressed={() => undefined}
        isExpanded
        padding={{ vertical: 8, horizontal: 12 }}
        leading={<img alt="id" />}
        trailingImage={<img alt="en" />}
      />,
    );
    // The text sits in its own span, whose parent is the row carrying the layout styles.
    const row = screen.getByText('Bahasa / English').parentElement!;
    expect(row.style.justifyContent).toBe('space-around');
    expect(row.style.width).toBe('100%');
    // Document order is what is compared: leading image first, trailing image last.
    expect([...row.querySelectorAll('img')].map((img) => img.alt)).toEqual(['id', 'en']);

    rerender(<KelvoElevatedButton text="Pakai" onPressed={() => undefined} isExpanded={false} padding={12} />);
    // An undefined width sets no inline style, which reads back as an empty string.
    expect(screen.getByText('Pakai').parentElement!.style.width).toBe('');
    expect(String(ButtonIconType.far)).toBe('ButtonIconType.far');
    expect(ButtonIconType.far.index).toBe(0);
  });
});
