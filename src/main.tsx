import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

import { configureDependencies, registerAppServices, registerPages } from './app/configure_dependencies';
import { sendDeviceUnbindsOnReconnect } from './app/device_unbind_on_reconnect';
import { setUpIonic } from './app/ionic_setup';
import { KelvoPointApp } from './app/kelvo_point_app';
import { StartupErrorScreen } from './app/startup_error_screen';
import { KelvoGlobalErrorHandler } from './infrastructure/architecture/kelvo_global_error_handler';
import { ENV } from './infrastructure/env/env';
import { initializeBy, startupPushDeadline } from './infrastructure/platform/push_bounds';
import { PushServiceToken } from './infrastructure/platform/push_dependencies';
import { AppRouter } from './infrastructure/routing/app_router';
import { sl } from './infrastructure/service_locator/container';
import { RetryDeviceUnbindToken } from './modules/authentication';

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

  // 3. Push: the service, the notification channel, the permission and the local notifications,
  //    alongside the first screen. A failure ends start-up; the member sees why and can try again
  //    instead of a broken app. It is waited for only until its one push deadline; a set-up
  //    still running then finishes in the background. (The splash screen never waits for the
  //    push service: its token report and topics run in the background.)
  const pushSetUp = initializeBy(sl.get(PushServiceToken), startupPushDeadline);

  // 4. From here on an uncaught error neither ends the app nor is printed.
  KelvoGlobalErrorHandler.setUpErrorHandler();

  // 5.
  ENV.current = ENV.dev;

  // 6.
  const router = new AppRouter();

  // 7. The shell; its first route is the splash screen, which restores the session. Drawn at once,
  //    effects included, rather than in a later task and after a paint: the page's own boot
  //    splash looks the same, and the splash screen's first requests go out a frame earlier.
  flushSync(() => root.render(<KelvoPointApp router={router} />));

  // 8. A sign-out made offline reaches the back end as soon as the connection returns.
  sendDeviceUnbindsOnReconnect(() => sl.get(RetryDeviceUnbindToken));

  // 9. The offline copy of the web app, beside the running one, and word of newer versions; a
  //    failure leaves the app as it is. Loaded after the first screen, which does not need it.
  import('./infrastructure/platform/service_worker_registration').then((module) => module.registerServiceWorker()).catch(() => undefined);

  try {
    await pushSetUp;
  } catch (error) {
    root.render(<StartupErrorScreen onRetry={restart} />);
    throw error;
  }
}

void main();
