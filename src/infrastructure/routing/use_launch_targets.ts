import { useEffect } from 'react';

import { useContainer } from '@/infrastructure/architecture/container_context';
import { DeviceFeaturesToken } from '@/infrastructure/platform/device_features_dependencies';
import type { LaunchTarget } from '@/infrastructure/platform/launch_target';

import { MemberRoute, VoucherRoute } from './app_routes';
import type { PageRouteInfo } from './page_route_info';
import { useRouter } from './router_context';

function routeOf(target: LaunchTarget): PageRouteInfo {
  return target === 'card' ? new MemberRoute() : new VoucherRoute();
}

/**
 * Opens the screen the app was asked for (a shortcut to the card, a reminder of a voucher) on
 * top of the signed-in area: the start's target once it is up, later ones as they come.
 */
export function useLaunchTargets(): void {
  const container = useContainer();
  const router = useRouter();
  useEffect(() => {
    let alive = true;
    let unlisten = () => {};
    void container.get(DeviceFeaturesToken).then(async ({ launchTargets }) => {
      if (!alive) return;
      unlisten = launchTargets.listen((target) => void router.push(routeOf(target)));
      const target = await launchTargets.take();
      if (alive && target) void router.push(routeOf(target));
    });
    return () => {
      alive = false;
      unlisten();
    };
  }, [container, router]);
}
