import { lazy, type ReactElement, Suspense, useCallback, useState } from 'react';

import { useContainer } from '@/infrastructure/architecture/container_context';
import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { UrlLauncherToken } from '@/infrastructure/platform/url_launcher_dependencies';
import type { Banner } from '@/modules/home/domain/entities/banner';

import { bannerTapAction } from './banner_tap_rule';

// The pinch-zoom viewer's code is fetched the first time a picture is opened.
const ZoomableImageViewer = lazy(() =>
  import('@/infrastructure/widgets/zoomable_image_viewer').then((m) => ({ default: m.ZoomableImageViewer })),
);

export interface BannerTap {
  readonly onTap: (banner: Banner) => void;
  /** The full-screen picture while one is open; place it anywhere in the screen. */
  readonly viewer: ReactElement | null;
}

/** The banner tap rule for a screen: a web link opens outside the app, anything else the picture. */
export function useBannerTap(pictureHost: string): BannerTap {
  const container = useContainer();
  const texts = useLocalization();
  const [open, setOpen] = useState<Banner | null>(null);

  const onTap = useCallback(
    (banner: Banner) => {
      const action = bannerTapAction(banner.link);
      if (action.kind === 'openLink') {
        void container.get(UrlLauncherToken).openExternal(action.url);
      } else {
        setOpen(banner);
      }
    },
    [container],
  );

  const viewer = open && (
    <Suspense fallback={null}>
      <ZoomableImageViewer src={open.pictureUrl(pictureHost)} alt={texts.bannerPicture(open.title)} onClose={() => setOpen(null)} />
    </Suspense>
  );
  return { onTap, viewer };
}
