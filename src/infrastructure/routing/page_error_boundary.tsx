import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';

import { KelvoGlobalErrorHandler } from '@/infrastructure/architecture/kelvo_global_error_handler';

import { PageErrorScreen } from './page_error_screen';

/**
 * How many times the page has been tried again after a failure (0 at first). A screen whose code
 * failed to arrive fetches it anew only in a later attempt, so the failure reaches this boundary
 * instead of being fetched over and over while nobody sees it.
 */
export const PageAttemptContext = createContext(0);

/**
 * Keeps a page that fails to render from taking the whole app down: it is reported, and the page
 * shows a recoverable error screen in its place.
 */
export class PageErrorBoundary extends Component<{ readonly children?: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    KelvoGlobalErrorHandler.reportFrameworkError(error, { componentStack: info.componentStack ?? undefined });
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorScreen onRetry={this.retry} />;
    return <PageAttemptContext.Provider value={this.state.attempt}>{this.props.children}</PageAttemptContext.Provider>;
  }
}
