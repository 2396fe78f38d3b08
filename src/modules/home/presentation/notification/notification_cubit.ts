/*
 * Ties the shared banner list loading to the notification banner type. The constructor hands the
 * base class both reads, the type and one factory per outcome; getNotification then starts the
 * base class's load, and its progress comes out as the notification states.
 */
import type { Usecase } from '@/infrastructure/architecture/usecase';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { BannerType } from '@/modules/home/domain/entities/banner_type';
import { BannerListCubit } from '@/modules/home/presentation/banner/banner_list_cubit';

import { NotificationError, NotificationLoading, type NotificationState, NotificationSuccess } from './notification_state';

/** The announcements ("Notification"), loaded once per opening of the list. */
export class NotificationCubit extends BannerListCubit<NotificationState> {
  constructor(getBanners: Usecase<string, readonly Banner[]>, keptBanners?: Usecase<string, readonly Banner[] | undefined>) {
    super(
      getBanners,
      BannerType.notification,
      {
        loading: () => new NotificationLoading(),
        success: (banners) => new NotificationSuccess(banners),
        // Takes no argument, so the cause of a failure ends here and cannot reach the screen.
        error: () => new NotificationError(),
      },
      keptBanners,
    );
  }

  getNotification(): Promise<void> {
    return this.load();
  }
}
