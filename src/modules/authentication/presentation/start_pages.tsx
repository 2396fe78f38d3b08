import { LoginRoute, SplashRoute, WelcomeRoute } from '../../../infrastructure/routing/app_routes';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';
import { LoginScreen } from './login/login_screen';
import { SplashScreen } from './splash/splash_screen';
import { WelcomeScreen } from './welcome/welcome_screen';

/** The start-up and sign-in pages. */
export function registerStartPages(pages: RoutePages): void {
  pages.register(SplashRoute, () => <SplashScreen />);
  pages.register(WelcomeRoute, () => <WelcomeScreen />);
  pages.register(LoginRoute, () => <LoginScreen />);
}
