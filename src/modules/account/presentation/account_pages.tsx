import { EditProfileRoute, MemberRoute, StoresRoute, TermsConditionRoute } from '../../../infrastructure/routing/app_routes';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';
import { EditProfileScreen } from './edit_profile_screen';
import { MemberScreen } from './member_screen';
import { StoresScreen } from './stores_screen';
import { TermsConditionScreen } from './terms_condition_screen';

/** The pages the account tab leads to. */
export function registerAccountPages(pages: RoutePages): void {
  pages.register(MemberRoute, () => <MemberScreen />);
  pages.register(EditProfileRoute, () => <EditProfileScreen />);
  pages.register(StoresRoute, () => <StoresScreen />);
  pages.register(TermsConditionRoute, () => <TermsConditionScreen />);
}
