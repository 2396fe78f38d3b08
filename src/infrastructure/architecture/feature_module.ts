import type { RoutePages } from '@/infrastructure/routing/route_pages';
import type { Container } from '@/infrastructure/service_locator/container';

/**
 * One feature's wiring, in the three steps of start-up: its data layer (data sources,
 * repositories, use cases), its screens' state holders, and the page each of its routes shows.
 * Registering builds nothing; each object is made on first request, and each screen's code is
 * fetched when it is first shown.
 */
export interface FeatureModule {
  registerData?(container: Container): void;
  registerStateHolders?(container: Container): void;
  registerPages?(pages: RoutePages): void;
}
