import { LoginRoute, SplashRoute, WelcomeRoute } from '../../../infrastructure/routing/app_routes';
import { lazyPage } from '../../../infrastructure/routing/lazy_page';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';
import { SplashScreen } from './splash/splash_screen';
import { WelcomeScreen } from './welcome/welcome_screen';

const login = lazyPage(() => import('./login/login_screen').then((m) => m.LoginScreen));

/** The start-up and sign-in pages. The first two ship with the app: one of them is always the first screen. */
export function registerStartPages(pages: RoutePages): void {
  pages.register(SplashRoute, () => <SplashScreen />);
  pages.register(WelcomeRoute, () => <WelcomeScreen />);
  pages.register(LoginRoute, () => <login.Screen />, login.prefetch);
}
