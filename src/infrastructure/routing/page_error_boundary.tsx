import { Component, type ErrorInfo, type ReactNode } from 'react';
import { KelvoGlobalErrorHandler } from '../architecture/kelvo_global_error_handler';
import { PageErrorScreen } from './page_error_screen';

/**
 * Keeps a page that fails to render from taking the whole app down: it is reported, and the page
 * shows a recoverable error screen in its place.
 */
export class PageErrorBoundary extends Component<{ readonly children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    KelvoGlobalErrorHandler.reportFrameworkError(error, { componentStack: info.componentStack ?? undefined });
  }

  private readonly retry = () => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <PageErrorScreen onRetry={this.retry} /> : this.props.children;
  }
}
