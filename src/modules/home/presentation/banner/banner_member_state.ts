import type { Banner } from '@/modules/home/domain/entities/banner';

/** The member banners of the home screen ("Home Banner"). */
export abstract class BannerMemberState {}

/** The initial state; a load is running. */
export class BannerMemberLoading extends BannerMemberState {}

export class BannerMemberSuccess extends BannerMemberState {
  constructor(readonly banners: readonly Banner[]) {
    super();
  }
}

/** Carries no message: the screen shows it like loading. */
export class BannerMemberError extends BannerMemberState {}
