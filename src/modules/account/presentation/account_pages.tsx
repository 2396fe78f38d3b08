import { EditProfileRoute, LicencesRoute, MemberRoute, StoresRoute, TermsConditionRoute } from '../../../infrastructure/routing/app_routes';
import { lazyPage } from '../../../infrastructure/routing/lazy_page';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';

// Loaded on demand: the member card carries the barcode library with it.
const member = lazyPage(() => import('./member_screen').then((m) => m.MemberScreen));
const editProfile = lazyPage(() => import('./edit_profile_screen').then((m) => m.EditProfileScreen));
const stores = lazyPage(() => import('./stores_screen').then((m) => m.StoresScreen));
const terms = lazyPage(() => import('./terms_condition_screen').then((m) => m.TermsConditionScreen));
// The list is a chunk of its own, fetched with the page: it never weighs on the first script.
const licences = lazyPage(() =>
  Promise.all([import('./licences_screen'), import('virtual:kelvo-licences')]).then(([m, data]) => function Licences() {
    return <m.LicencesScreen list={data.default} />;
  }),
);

/** The pages the account tab leads to. */
export function registerAccountPages(pages: RoutePages): void {
  pages.register(MemberRoute, () => <member.Screen />, member.prefetch);
  pages.register(EditProfileRoute, () => <editProfile.Screen />, editProfile.prefetch);
  pages.register(StoresRoute, () => <stores.Screen />, stores.prefetch);
  pages.register(TermsConditionRoute, () => <terms.Screen />, terms.prefetch);
  pages.register(LicencesRoute, () => <licences.Screen />, licences.prefetch);
}
