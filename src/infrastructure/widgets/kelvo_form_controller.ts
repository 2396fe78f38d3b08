/** What a form field offers the form it sits in. */
export interface KelvoFormField {
  /** Runs the field's rule on its current value, shows or clears the message, and reports success. */
  validate(): boolean;
  /** Clears a shown message. */
  resetValidation(): void;
  /** The control that takes focus when this field is the first one that fails. */
  element?(): HTMLElement | null;
}

/**
 * The key of one form: fields inside the matching `KelvoForm` register themselves, and
 * `validate()` checks them all at once, as pressing "Next" or "Save" does. Messages appear only
 * through `validate()`; a message shown then follows the field's text until the form is reset.
 */
export class KelvoFormController {
  private readonly fields = new Set<KelvoFormField>();

  /** Returns the function that unregisters the field. */
  register(field: KelvoFormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * Checks every field (each one shows its own message) and tells whether all passed. Focus moves
   * to the first field on screen that failed, so a keyboard or screen-reader user lands on what is
   * missing instead of hearing nothing.
   */
  validate(): boolean {
    const failed: HTMLElement[] = [];
    let valid = true;
    for (const field of [...this.fields]) {
      const passed = field.validate();
      valid = passed && valid;
      const element = passed ? null : (field.element?.() ?? null);
      if (element) failed.push(element);
    }
    const first = failed.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))[0];
    first?.focus();
    return valid;
  }

  resetValidation(): void {
    for (const field of [...this.fields]) field.resetValidation();
  }
}
