/*
 * Narrows the shared banner loading of BannerListCubit to one banner type: the constructor hands
 * the base class the use cases, the type and the state factories, and getBanners starts the
 * inherited load.
 */
import type { Usecase } from '@/infrastructure/architecture/usecase';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { BannerType } from '@/modules/home/domain/entities/banner_type';

import { BannerListCubit } from './banner_list_cubit';
import { BannerMemberError, BannerMemberLoading, type BannerMemberState, BannerMemberSuccess } from './banner_member_state';

/** The member banners of the home screen ("Home Banner"). */
export class BannerMemberCubit extends BannerListCubit<BannerMemberState> {
  constructor(getBanners: Usecase<string, readonly Banner[]>, keptBanners?: Usecase<string, readonly Banner[] | undefined>) {
    super(
      getBanners,
      BannerType.homeBanner,
      {
        // These classes matter to the callers: BannerMemberWidget and HomeCompletion tell the
        // states apart with instanceof.
        loading: () => new BannerMemberLoading(),
        success: (banners) => new BannerMemberSuccess(banners),
        error: () => new BannerMemberError(),
      },
      keptBanners,
    );
  }

  getBanners(): Promise<void> {
    return this.load();
  }
}
