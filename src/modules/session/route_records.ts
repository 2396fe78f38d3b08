import type { User } from './domain/entities/user';

// The registration profile's route carries the member being registered.
declare module '../../infrastructure/routing/app_routes' {
  interface RouteRecords {
    member: User;
  }
}
