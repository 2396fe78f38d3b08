/*
 * Shows the announcements as cards under a header with a back button. The screen's cubit does the
 * loading; the screen only starts it and draws whichever state comes out. The first load, the
 * refresh triggers and the retry button all go through getNotification, so each of them reports
 * its result through that same state.
 */
import type { ReactElement } from 'react';

import { useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocale, useLocalization } from '@/infrastructure/ext/ctx_ext';
import { FreshnessNote } from '@/infrastructure/freshness/freshness_note';
import { useRefreshTriggers } from '@/infrastructure/freshness/use_refresh_triggers';
import { Assets } from '@/infrastructure/gen/assets';
import { KelvoColors } from '@/infrastructure/styles/kelvo_colors';
import { IonContent } from '@/infrastructure/widgets/ionic/ion_content';
import { IonHeader } from '@/infrastructure/widgets/ionic/ion_header';
import { IonToolbar } from '@/infrastructure/widgets/ionic/ion_toolbar';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { MemberCardButton } from '@/infrastructure/widgets/member_card_button';
import { bannerReplyKind } from '@/modules/home/domain/entities/banner_reply_kind';
import { BannerType } from '@/modules/home/domain/entities/banner_type';
import { NotificationCubitToken } from '@/modules/home/home_tokens';
import { BackIconButton } from '@/modules/home/presentation/home/back_icon_button';

import { notificationChangeTime, notificationPeriod } from './notification_dates';
import { NotificationError, NotificationSuccess } from './notification_state';

import '@/modules/home/presentation/home/home_pages.css';

/** What this screen shows, for its note: the announcements. */
const NOTIFICATION_KINDS = [bannerReplyKind(BannerType.notification) ?? BannerType.notification];

/**
 * The programme's announcements, fetched anew at every opening. A failed load shows no message:
 * the spinner stays until the member goes back, and opening the list again retries.
 */
export function NotificationScreen(): ReactElement {
  const texts = useLocalization();
  // Both date helpers take this, so the month names follow the app's language: 1 March 2024 reads
  // "01 March 2024" in English and "01 Maret 2024" in Indonesian.
  const locale = useLocale();
  // The promise is dropped with void because the outcome is read from the cubit's state, not from
  // the call.
  const cubit = useScreenCubit(NotificationCubitToken, (c) => void c.getNotification());
  // Picks the body below: a success draws the list, an error draws KelvoLoadError with its retry,
  // and any other state falls through to the spinner. An empty list is still a success, so it
  // gives the region without cards.
  const state = useCubitState(cubit);
  useRefreshTriggers(() => void cubit.getNotification());

  // The header and the freshness note stand outside the state branch, so the way back stays on
  // screen during a load and after a failure. Cards can be keyed by index because they hold no
  // state of their own: after a refresh in another order, React only rewrites their text.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className="kelvo-notification-bar__row">
            <BackIconButton color={KelvoColors.onAppBar} />
            <div className="kelvo-notification-bar__logos">
              {Assets.images.imgKelvoTheFresh.image({ scale: 11 })}
              {Assets.images.imgKelvoPoint.image({ scale: 10 })}
            </div>
            <MemberCardButton className="kelvo-notification-bar__card" />
          </div>
        </IonToolbar>
        <div className="kelvo-notification-header">
          <h1 className="kelvo-notification-header__title">{texts.notifications.toUpperCase()}</h1>
        </div>
      </IonHeader>
      <IonContent>
        <FreshnessNote kinds={NOTIFICATION_KINDS} />
        {state instanceof NotificationSuccess ? (
          // Focusable, so that a keyboard can scroll the list when it is taller than the window (it holds no control).
          <div className="kelvo-notification-list" data-list="notifications" tabIndex={0} role="region" aria-label={texts.notifications}>
            {state.banners.map((banner, index) => (
              <article key={index} className="kelvo-notification-card">
                <h2 className="kelvo-notification-card__title">{banner.title}</h2>
                <p className="kelvo-notification-card__line">{notificationPeriod(banner, locale)}</p>
                <p className="kelvo-notification-card__line">{notificationChangeTime(banner, locale)}</p>
              </article>
            ))}
          </div>
        ) : (
          <div className="kelvo-centered">
            {state instanceof NotificationError ? (
              <KelvoLoadError onRetry={() => void cubit.getNotification()} />
            ) : (
              <KelvoCircularLoading />
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
