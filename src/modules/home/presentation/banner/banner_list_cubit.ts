import { Cubit } from '@/infrastructure/architecture/cubit';
import { Resource } from '@/infrastructure/architecture/resource';
import type { Usecase } from '@/infrastructure/architecture/usecase';
import { copyThenFresh } from '@/infrastructure/freshness/copy_then_fresh';
import type { Banner } from '@/modules/home/domain/entities/banner';

/** How one holder names its three states. */
export interface BannerListStates<S> {
  loading(): S;
  success(banners: readonly Banner[]): S;
  error(): S;
}

/**
 * The shape every banner holder shares: loading first (also the initial state), then the kept list
 * of its one banner type when there is one, then the fresh list in its place, or an error without a
 * message when nothing can be shown.
 */
export abstract class BannerListCubit<S> extends Cubit<S> {
  protected constructor(
    private readonly getBannersUsecase: Usecase<string, readonly Banner[]>,
    private readonly bannerType: string,
    private readonly states: BannerListStates<S>,
    private readonly keptBanners?: Usecase<string, readonly Banner[] | undefined>,
  ) {
    super(states.loading());
  }

  /** Whether a list is on show: it stays while the fresh one comes, and when that fails. */
  private showing = false;

  protected async load(): Promise<void> {
    if (!this.showing) this.emit(this.states.loading());
    await copyThenFresh({
      fresh: this.getBannersUsecase.call(this.bannerType),
      kept: this.keptBanners?.call(this.bannerType) ?? Promise.resolve(Resource.success(undefined)),
      show: (banners) => {
        this.showing = true;
        this.emit(this.states.success(banners));
      },
      fail: () => {
        if (!this.showing) this.emit(this.states.error());
      },
    });
  }
}
