import type { RefresherEventDetail } from '@ionic/react';
import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { useContainer } from '@/infrastructure/architecture/container_context';
import { useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { FreshnessNote } from '@/infrastructure/freshness/freshness_note';
import { useRefreshTriggers } from '@/infrastructure/freshness/use_refresh_triggers';
import { whenBrowserIdle } from '@/infrastructure/platform/browser_idle';
import { CatalogPromotionRoute, MemberRoute, PointHistoryRoute, TransactionRoute, VoucherRoute } from '@/infrastructure/routing/app_routes';
import type { PageRouteInfo } from '@/infrastructure/routing/page_route_info';
import { useRouter } from '@/infrastructure/routing/router_context';
import { IonContent } from '@/infrastructure/widgets/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@/infrastructure/widgets/ionic/ion_refresher';
import { PictureSchedule } from '@/infrastructure/widgets/pictures/picture_schedule';
import { PictureScheduleContext } from '@/infrastructure/widgets/pictures/scheduled_picture';
import { bannerReplyKind } from '@/modules/home/domain/entities/banner_reply_kind';
import { BannerType } from '@/modules/home/domain/entities/banner_type';
import {
  BannerCatalogCubitToken,
  BannerMemberCubitToken,
  BannerRecommendationCubitToken,
  MemberInfoCubitToken,
} from '@/modules/home/home_tokens';
import { ConnectionRefresherToken } from '@/modules/session';
import { useLiveSession, useSessionCubit } from '@/modules/session/ui';

import { useBannerTap } from './banner/use_banner_tap';
import { BannerCatalogWidget } from './home/banner_catalog_widget';
import { BannerMemberWidget } from './home/banner_member_widget';
import { BannerRecommendationWidget } from './home/banner_recommendation_widget';
import { HomeCompletion } from './home/home_completion';
import { MemberInfoWidget } from './home/member_info_widget';

import './home/home_screen.css';

/** What the home tab shows: the member's record and points, and its three banner types. */
const HOME_KINDS = [
  'customer',
  'pointtrans',
  ...[BannerType.homeBanner, BannerType.homeCatalog, BannerType.homeRecommendation].map((type) => bannerReplyKind(type) ?? type),
];

export interface HomeScreenProps {
  /**
   * Called once, when the tab first stands complete: every section has its answer and the
   * pictures on screen and a swipe away have loaded (or failed).
   */
  readonly onComplete?: () => void;
  /** Notes of other features shown under the member summary (the vouchers that end this week). */
  readonly notes?: ReactNode;
}

/**
 * The home tab. Its four holders are made, and their loads started, when the main screen first
 * builds; they live as long as the main screen. Each shows what is kept at once and asks the
 * network when the tab is built, when the app comes back to the foreground, when the connection
 * returns and on pull to refresh; a fresh answer replaces what is on show in place. The
 * carousels' pictures share one schedule: those on screen first; the neighbours once every
 * section has answered and the pictures on screen are in; the rest when idle. The tab itself does
 * not follow the sections' states, so an answer re-renders only its section.
 */
export function HomeScreen({ onComplete, notes }: HomeScreenProps): ReactElement {
  const session = useSessionCubit();
  // Read without the throwing hooks: on sign-out this view renders once more, with nobody signed
  // in, before the session guard takes the whole stack away.
  const { user, config } = useLiveSession();
  const pictureHost = config?.pictureHost ?? '';
  const router = useRouter();
  const memberInfo = useScreenCubit(MemberInfoCubitToken, (c) => {
    if (user) void c.getById(user.customerId);
  });
  const bannerMember = useScreenCubit(BannerMemberCubitToken, (c) => void c.getBanners());
  const bannerCatalog = useScreenCubit(BannerCatalogCubitToken, (c) => void c.getBanners());
  const bannerRecommendation = useScreenCubit(BannerRecommendationCubitToken, (c) => void c.getBanners());
  const { onTap, viewer } = useBannerTap(pictureHost);
  // The first load's figures and pictures on screen come before the pictures a swipe away.
  const [pictures] = useState(() => new PictureSchedule(whenBrowserIdle, { holdBack: true }));
  const releaseNeighbours = useCallback(() => pictures.releaseHold(), [pictures]);
  useEffect(() => () => pictures.dispose(), [pictures]);
  const targets = useMemo(() => {
    const open = (route: PageRouteInfo) => () => void router.push(route);
    return {
      onPoints: open(new PointHistoryRoute()),
      onVouchers: open(new VoucherRoute()),
      onTransactions: open(new TransactionRoute()),
      onMemberCard: open(new MemberRoute()),
      onSeeAll: open(new CatalogPromotionRoute()),
    };
  }, [router]);

  const connection = useContainer().get(ConnectionRefresherToken);
  const reload = () => {
    const customerId = session.state.user?.customerId;
    if (customerId !== undefined) void memberInfo.getById(customerId);
    void bannerMember.getBanners();
    void bannerCatalog.getBanners();
    void bannerRecommendation.getBanners();
  };
  useRefreshTriggers(reload);
  // A kept configuration is fetched again too (it does nothing while the one in use is fresh).
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void connection.refresh();
    reload();
    event.detail.complete();
  };
  return (
    <PictureScheduleContext.Provider value={pictures}>
      <HomeCompletion
        memberInfo={memberInfo}
        bannerMember={bannerMember}
        bannerCatalog={bannerCatalog}
        bannerRecommendation={bannerRecommendation}
        pictures={pictures}
        onSectionsAnswered={releaseNeighbours}
        onComplete={onComplete}
      />
      <IonContent className="kelvo-home-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="kelvo-home">
          <MemberInfoWidget
            cubit={memberInfo}
            onPoints={targets.onPoints}
            onVouchers={targets.onVouchers}
            onTransactions={targets.onTransactions}
            onMemberCard={targets.onMemberCard}
          />
          <FreshnessNote kinds={HOME_KINDS} />
          {notes}
          <BannerMemberWidget cubit={bannerMember} pictureHost={pictureHost} onTap={onTap} />
          <BannerCatalogWidget cubit={bannerCatalog} pictureHost={pictureHost} onTap={onTap} onSeeAll={targets.onSeeAll} />
          <BannerRecommendationWidget cubit={bannerRecommendation} pictureHost={pictureHost} onTap={onTap} />
        </div>
        {viewer}
      </IonContent>
    </PictureScheduleContext.Provider>
  );
}
