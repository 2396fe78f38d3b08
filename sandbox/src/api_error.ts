/**
 * A failure the CRM reports in its envelope: `{"status", "message"}`, or for a validation
 * failure `{"status", "title", "errors": {field: [messages]}}` without a "message".
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly fieldErrors?: Record<string, string[]>,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  static notFound(message = 'Data Not Found'): ApiError {
    return new ApiError(404, message);
  }

  static validation(errors: Record<string, string[]>): ApiError {
    return new ApiError(400, 'One or more validation errors occurred.', errors);
  }

  body(): Record<string, unknown> {
    return this.fieldErrors
      ? { status: this.statusCode, title: this.message, errors: this.fieldErrors }
      : { status: this.statusCode, message: this.message };
  }
}
