/** Where an error raised while rendering goes; `componentStack` is React's, when it gives one. */
export type FrameworkErrorReporter = (error: unknown, info?: { readonly componentStack?: string }) => void;

const presentError: FrameworkErrorReporter = (error, info) => {
  console.error(error, info?.componentStack ?? '');
};

let frameworkReporter: FrameworkErrorReporter | null = presentError;

function isHandled(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === true;
}

/**
 * The process-wide error handling, installed once at start. Errors raised while rendering go on to
 * the reporter that was in place (they are printed); uncaught errors of callbacks, timers and
 * promises are offered to the handlers the page had before and otherwise count as handled: the app
 * keeps running and nothing is printed. The fire-and-forget push-token updates end up here.
 */
export class KelvoGlobalErrorHandler {
  private constructor() {}

  /** Returns the undo, which puts the earlier handlers back. */
  static setUpErrorHandler(target: Window = window): () => void {
    const previousReporter = frameworkReporter;
    frameworkReporter = (error, info) => previousReporter?.(error, info);

    // The handlers the page had are taken over (so they are not also run by the browser) and
    // asked first; no answer at all counts as handled, and "handled" stops the page's own report.
    const previousOnError = target.onerror;
    target.onerror = null;
    const onError = (event: ErrorEvent) => {
      const answer: unknown = previousOnError?.call(target, event.message, event.filename, event.lineno, event.colno, event.error);
      if (isHandled(answer)) event.preventDefault();
    };
    target.addEventListener('error', onError);

    const previousOnRejection = target.onunhandledrejection;
    target.onunhandledrejection = null;
    const onRejection = (event: PromiseRejectionEvent) => {
      const answer: unknown = previousOnRejection?.call(target, event);
      if (isHandled(answer)) event.preventDefault();
    };
    target.addEventListener('unhandledrejection', onRejection);

    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      target.onerror = previousOnError;
      target.onunhandledrejection = previousOnRejection;
      frameworkReporter = previousReporter;
    };
  }

  /** For React's root options (`onUncaughtError`, `onCaughtError`) and the page error boundary. */
  static reportFrameworkError(error: unknown, info?: { readonly componentStack?: string }): void {
    frameworkReporter?.(error, info);
  }

  /** Hand these to `createRoot` so that React's own reports take the same path. */
  static readonly reactRootOptions = Object.freeze({
    onUncaughtError: (error: unknown, info: { componentStack?: string }) => {
      KelvoGlobalErrorHandler.reportFrameworkError(error, info);
    },
    onCaughtError: (error: unknown, info: { componentStack?: string }) => {
      KelvoGlobalErrorHandler.reportFrameworkError(error, info);
    },
  });
}
