import { createRoot, type Root } from 'react-dom/client';
import { setUpIonic } from './app/ionic_setup';
import { KelvoPointApp } from './app/kelvo_point_app';
import { StartupErrorScreen } from './app/startup_error_screen';
import { KelvoGlobalErrorHandler } from './infrastructure/architecture/kelvo_global_error_handler';
import { ENV } from './infrastructure/env/env';
import { registerClipboardDependencies } from './infrastructure/platform/clipboard_dependencies';
import { PushServiceToken, registerPushDependencies } from './infrastructure/platform/push_dependencies';
import { registerUrlLauncherDependencies } from './infrastructure/platform/url_launcher_dependencies';
import { AppRouter } from './infrastructure/routing/app_router';
import { routePages } from './infrastructure/routing/route_pages';
import { configureDependencies } from './infrastructure/service_locator/configure_dependencies';
import { sl } from './infrastructure/service_locator/container';
import { registerAccountPages } from './modules/account/presentation/account_pages';
import { registerAccountPresentationDependencies } from './modules/account/presentation/account_presentation_dependencies';
import { registerArticleDependencies } from './modules/article/article_dependencies';
import { registerArticlePages } from './modules/article/presentation/article_pages';
import { registerAuthenticationPresentationDependencies } from './modules/authentication/presentation/authentication_presentation_dependencies';
import { registerRegistrationPages } from './modules/authentication/presentation/registration_pages';
import { registerStartPages } from './modules/authentication/presentation/start_pages';
import { registerStartPresentationDependencies } from './modules/authentication/presentation/start_presentation_dependencies';
import { registerHomePages } from './modules/home/presentation/home_pages';
import { registerHomePresentationDependencies } from './modules/home/presentation/home_presentation_dependencies';
import { registerMainPages } from './modules/main/presentation/main_pages';
import { registerPointPages } from './modules/point/presentation/point_pages';
import { registerPointPresentationDependencies } from './modules/point/presentation/point_presentation_dependencies';
import { registerTransactionPages } from './modules/transaction/presentation/transaction_pages';
import { registerTransactionDependencies } from './modules/transaction/transaction_dependencies';
import { registerVoucherPages } from './modules/voucher/presentation/voucher_pages';
import { registerVoucherPresentationDependencies } from './modules/voucher/presentation/voucher_presentation_dependencies';

/** The platform services and the screens' state holders, beside the data layer's and the global state holders'. */
function registerAppServices(): void {
  registerPushDependencies(sl);
  registerClipboardDependencies(sl);
  registerUrlLauncherDependencies(sl);
  registerStartPresentationDependencies(sl);
  registerAuthenticationPresentationDependencies(sl);
  registerHomePresentationDependencies(sl);
  registerPointPresentationDependencies(sl);
  registerTransactionDependencies(sl);
  registerVoucherPresentationDependencies(sl);
  registerArticleDependencies(sl);
  registerAccountPresentationDependencies(sl);
}

/** Which screen each route shows; every screen module names its own. */
function registerPages(): void {
  registerStartPages(routePages);
  registerRegistrationPages(routePages);
  registerMainPages(routePages);
  registerHomePages(routePages);
  registerPointPages(routePages);
  registerTransactionPages(routePages);
  registerVoucherPages(routePages);
  registerArticlePages(routePages);
  registerAccountPages(routePages);
}

/**
 * The push service keeps its first set-up attempt for the whole run, so trying again means
 * starting the run again.
 */
function restart(): void {
  window.location.reload();
}

/**
 * Start-up. Nothing reaches the back end or the stored data before the shell runs; the splash
 * screen makes the first requests. The shell is drawn before the push set-up ends, so the first
 * screen never waits for the push hub.
 */
async function main(): Promise<void> {
  // 1. The UI binding: Ionic, and the root everything is drawn into (React's own error reports
  //    take the same path as every other error once the handler is installed).
  setUpIonic();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  const root: Root = createRoot(container, KelvoGlobalErrorHandler.reactRootOptions);

  // 2. Every registration; nothing is built yet.
  await configureDependencies();
  registerAppServices();
  registerPages();

  // 3. Push: the service, the notification channel, the permission (waits for the member's
  //    answer where the platform asks) and the local notifications, alongside the first screen.
  //    A failure ends start-up; the member sees why and can try again instead of a broken app.
  const pushSetUp = sl.get(PushServiceToken).initialize();

  // 4. From here on an uncaught error neither ends the app nor is printed.
  KelvoGlobalErrorHandler.setUpErrorHandler();

  // 5.
  ENV.current = ENV.dev;

  // 6.
  const router = new AppRouter();

  // 7. The shell; its first route is the splash screen, which restores the session.
  root.render(<KelvoPointApp router={router} />);

  try {
    await pushSetUp;
  } catch (error) {
    root.render(<StartupErrorScreen onRetry={restart} />);
    throw error;
  }
}

void main();
