import type { Banner } from './domain/entities/banner';

// The article page's route carries the banner it shows.
declare module '../../infrastructure/routing/app_routes' {
  interface RouteRecords {
    banner: Banner;
  }
}
