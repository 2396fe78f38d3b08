import { Cubit } from '../../../../infrastructure/architecture/cubit';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { Banner } from '../../domain/entities/banner';

/** How one holder names its three states. */
export interface BannerListStates<S> {
  loading(): S;
  success(banners: readonly Banner[]): S;
  error(): S;
}

/**
 * The shape every banner holder shares: loading first (also the initial state), then the list of
 * its one banner type or an error without a message.
 */
export abstract class BannerListCubit<S> extends Cubit<S> {
  protected constructor(
    private readonly getBannersUsecase: Usecase<string, readonly Banner[]>,
    private readonly bannerType: string,
    private readonly states: BannerListStates<S>,
  ) {
    super(states.loading());
  }

  protected async load(): Promise<void> {
    this.emit(this.states.loading());
    const result = await this.getBannersUsecase.call(this.bannerType);
    this.emit(result.kind === 'success' ? this.states.success(result.data) : this.states.error());
  }
}
