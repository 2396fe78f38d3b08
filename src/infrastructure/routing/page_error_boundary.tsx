import { Component, type ErrorInfo, type ReactNode } from 'react';
import { KelvoGlobalErrorHandler } from '../architecture/kelvo_global_error_handler';

/** Keeps a page that fails to render from taking the whole app down: it is reported and left blank. */
export class PageErrorBoundary extends Component<{ readonly children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    KelvoGlobalErrorHandler.reportFrameworkError(error, { componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
