import { ApiError } from './api_error';

/**
 * Collects field errors the way the CRM's validator reports them, so one reply names every
 * field that is wrong rather than the first.
 */
export class Validator {
  private readonly errors: Record<string, string[]> = {};

  constructor(private readonly source: unknown) {}

  private get values(): Record<string, unknown> {
    return typeof this.source === 'object' && this.source !== null && !Array.isArray(this.source)
      ? (this.source as Record<string, unknown>)
      : {};
  }

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  /** A text that must be present and not empty. */
  requiredText(field: string): string {
    const value = this.values[field];
    if (value === undefined || value === null || value === '') {
      this.fail(field, `The ${field} field is required.`);
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(field, `The ${field} field must be a string.`);
      return '';
    }
    return value;
  }

  /** A text that may be absent or null; an empty text counts as given. */
  optionalText(field: string): string | undefined {
    const value = this.values[field];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      this.fail(field, `The ${field} field must be a string.`);
      return undefined;
    }
    return value;
  }

  /** An integer that must be present; undefined when it failed. */
  requiredInteger(field: string): number | undefined {
    const value = this.values[field];
    if (value === undefined || value === null) {
      this.fail(field, `The ${field} field is required.`);
      return undefined;
    }
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.fail(field, `The ${field} field must be an integer.`);
      return undefined;
    }
    return value;
  }

  /** "true" or "false" in a query; absent is allowed. */
  optionalFlag(field: string): boolean | undefined {
    const value = this.values[field];
    if (value === undefined) return undefined;
    if (value !== 'true' && value !== 'false') {
      this.fail(field, `The ${field} field must be true or false.`);
      return undefined;
    }
    return value === 'true';
  }

  /** "true" or "false" in a query, required. */
  requiredFlag(field: string): boolean {
    if (this.values[field] === undefined) {
      this.fail(field, `The ${field} field is required.`);
      return false;
    }
    return this.optionalFlag(field) ?? false;
  }

  /** Throws the validation envelope when any field failed. */
  check(): void {
    if (Object.keys(this.errors).length > 0) throw ApiError.validation(this.errors);
  }
}
