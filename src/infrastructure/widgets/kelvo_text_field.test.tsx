/*
 * Renders text fields and drives them the way a form, a controller and a user would, then reads
 * the result from the DOM: the input's attributes, the inline border of the box, and the alert
 * under it. Fields inside a KelvoForm register with its controller, so a single validate() call
 * reaches them all, while the other tests render fields without a form. State changed from outside
 * React events is wrapped in act, so that the new render is in place before anything is asserted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KelvoForm } from './kelvo_form';
import { KelvoFormController } from './kelvo_form_controller';
import { KelvoTextField } from './kelvo_text_field';
import { TextEditingController } from './text_editing_controller';
import { testColorScheme, WidgetTestShell } from './widget_test_shell';

// Removes the rendered fields, so queries by placeholder, label or role find only those of the
// current test.
afterEach(cleanup);

/**
 * Follows the validator contract: null means the text passes, a string is the message to show.
 * Only the empty string fails.
 */
const required = (text: string) => (text === '' ? 'Harus Diisi' : null);

/**
 * Inline colours read back from the DOM as rgb(), so hex values are converted before comparing. It
 * expects a hash sign and six digits: "#006838" gives "rgb(0, 104, 56)".
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * The outline is an inline border on the box around the input, not on the input itself, hence the
 * walk up to the ancestor.
 */
function outlineOf(input: HTMLElement): string {
  return (input.closest('.kelvo-text-field__box') as HTMLElement).style.border;
}

describe('KelvoTextField', () => {
  it('turns its outline red and shows the message only when the form is checked, and clears both once valid', () => {
    const form = new KelvoFormController();
    const phone = new TextEditingController();
    render(
      <WidgetTestShell>
        <KelvoForm controller={form}>
          <KelvoTextField hint="Nomor HP" controller={phone} validator={required} keyboardType="phone" />
        </KelvoForm>
      </WidgetTestShell>,
    );
    const input = screen.getByPlaceholderText('Nomor HP');
    expect(outlineOf(input)).toContain('transparent');
    expect(screen.queryByRole('alert')).toBeNull();

    let valid = true;
    // validate() returns its result at once, but the message depends on state set inside the
    // field; act flushes that render, and the outer variable carries the result out.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Harus Diisi');
    expect(outlineOf(input)).toContain(rgb(testColorScheme.error));
    expect(input.getAttribute('aria-invalid')).toBe('true');

    // The field stays in its checked state while the text changes, so the validator runs again on
    // each render. That is why emptying the box below brings the message back without another
    // validate().
    fireEvent.change(input, { target: { value: '081234567890' } });
    expect(phone.text).toBe('081234567890');
    // Once checked, the message follows the text: filling the box clears it, emptying it brings it back.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByRole('alert').textContent).toBe('Harus Diisi');
    fireEvent.change(input, { target: { value: '081234567890' } });
    // A passing validate() also ends the checked state, so from here on the message would stay
    // away until the next failing check.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(outlineOf(input)).toContain('transparent');
  });

  it('follows its controller both ways, and draws the given outline', () => {
    const controller = new TextEditingController('a');
    render(
      <WidgetTestShell>
        <KelvoTextField label="Zipcode" controller={controller} borderSide={{ color: '#006838' }} borderRadius={8} />
      </WidgetTestShell>,
    );
    const input = screen.getByLabelText('Zipcode') as HTMLInputElement;
    expect(input.value).toBe('a');
    // Sets the text from outside the field, which hears of it through its subscription to the
    // controller; the change event below goes the other way.
    act(() => controller.setText('40115'));
    expect(input.value).toBe('40115');
    fireEvent.change(input, { target: { value: '40116' } });
    expect(controller.text).toBe('40116');
    // The given side has no width, so the field falls back to 1 pixel.
    expect(outlineOf(input)).toBe(`1px solid ${rgb('#006838')}`);
  });

  // Each row holds the props and the expected type, which also fill %o and %s in the title.
  // obscureText takes precedence over the keyboard's type; without it, "phone" maps to "tel".
  it.each([
    [{}, 'text'],
    [{ obscureText: false }, 'text'],
    [{ obscureText: true }, 'password'],
    [{ keyboardType: 'phone' as const }, 'tel'],
  ])('with %o the input type is %s', (props, type) => {
    render(
      <WidgetTestShell>
        <KelvoTextField hint="x" {...props} />
      </WidgetTestShell>,
    );
    expect((screen.getByPlaceholderText('x') as HTMLInputElement).type).toBe(type);
  });

  it('shows the caption only when given, and uses a text area for more than one line', () => {
    const { container, rerender } = render(
      <WidgetTestShell>
        <KelvoTextField hint="Referral" initialValue="ABC" />
      </WidgetTestShell>,
    );
    expect(container.textContent).not.toContain('Enter the referral code');
    expect((screen.getByPlaceholderText('Referral') as HTMLInputElement).value).toBe('ABC');
    // Going from one line to three swaps the input for a textarea, a new element, so it has to be
    // queried again.
    rerender(
      <WidgetTestShell>
        <KelvoTextField hint="Referral" caption="Enter the referral code if you have it" maxLines={3} />
      </WidgetTestShell>,
    );
    expect(container.textContent).toContain('Enter the referral code if you have it');
    expect(screen.getByPlaceholderText('Referral').tagName).toBe('TEXTAREA');
  });

  it('a read-only field runs onTap from the box, not from a button in its suffix, and cannot be typed into', () => {
    const onTap = vi.fn();
    const onCopy = vi.fn();
    render(
      <WidgetTestShell>
        <KelvoTextField
          hint="Date of Birth"
          readOnly
          onTap={onTap}
          suffixIcon={
            <button type="button" onClick={onCopy}>
              copy
            </button>
          }
        />
      </WidgetTestShell>,
    );
    const input = screen.getByPlaceholderText('Date of Birth') as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    // The click bubbles from the input to the box, which calls onTap; Enter is handled by the
    // input's own key handler. One call from each makes two.
    fireEvent.click(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // This click bubbles to the box as well, but the box ignores clicks that start inside a
    // button, so the onTap count stays at two.
    fireEvent.click(screen.getByRole('button', { name: 'copy' }));
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('marks a required field in text (asterisk, "wajib diisi" read out) and sends focus to the first field that fails, in screen order', () => {
    const form = new KelvoFormController();
    render(
      <WidgetTestShell>
        <KelvoForm controller={form}>
          <KelvoTextField hint="Nama Lengkap" requiredText="wajib diisi" validator={required} initialValue="Dewi" />
          <KelvoTextField hint="Alamat" requiredText="wajib diisi" validator={required} />
          <KelvoTextField hint="Tanggal Lahir" requiredText="wajib diisi" validator={required} />
          <KelvoTextField hint="Email" />
        </KelvoForm>
      </WidgetTestShell>,
    );
    // The accessible name joins the hint and requiredText with a comma, while the placeholder gets
    // only the asterisk.
    const address = screen.getByLabelText('Alamat, wajib diisi');
    expect(address.getAttribute('placeholder')).toBe('Alamat *');
    expect(address.getAttribute('aria-required')).toBe('true');
    // The floating label of a filled required box keeps its asterisk.
    expect(screen.getByText('Nama Lengkap *')).toBeTruthy();
    // Without requiredText the attribute is left out altogether, so it reads as null, not "false".
    expect(screen.getByLabelText('Email').getAttribute('aria-required')).toBeNull();

    // "Nama Lengkap" holds "Dewi" and passes, and "Email" has no validator, so the two empty
    // required fields fail. Focus goes to the earlier one in the document, "Alamat".
    act(() => {
      form.validate();
    });
    expect(document.activeElement).toBe(address);
    // Two messages show that the check does not stop at the first failure.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Harus Diisi', 'Harus Diisi']);
  });

  it('submits on Enter in an editable one-line field, and leaves Enter alone elsewhere', () => {
    const submitted = vi.fn();
    const tapped = vi.fn();
    // All three fields share one submitted spy, so its count would rise if the read-only field or
    // the text area submitted too.
    render(
      <WidgetTestShell>
        <KelvoTextField hint="Kata Sandi" onSubmitted={submitted} />
        <KelvoTextField hint="Alamat" readOnly onTap={tapped} onSubmitted={submitted} />
        <KelvoTextField hint="Catatan" maxLines={3} onSubmitted={submitted} />
      </WidgetTestShell>,
    );
    fireEvent.keyDown(screen.getByLabelText('Kata Sandi'), { key: 'a' });
    expect(submitted).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByLabelText('Kata Sandi'), { key: 'Enter' });
    expect(submitted).toHaveBeenCalledTimes(1);
    // A read-only field opens its picker instead; a text area takes the line break.
    fireEvent.keyDown(screen.getByLabelText('Alamat'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByLabelText('Catatan'), { key: 'Enter' });
    // The read-only field was given onSubmitted as well, but its key handler takes the onTap
    // branch first, so Enter counts as a tap there.
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});
