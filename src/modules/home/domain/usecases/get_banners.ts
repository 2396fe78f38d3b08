import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { Banner } from '@/modules/home/domain/entities/banner';
import type { HomeRepo } from '@/modules/home/domain/repositories/home_repo';

/** The banners of one type text (see `BannerType`), in the back end's order. */
export class GetBanners extends Usecase<string, readonly Banner[]> {
  constructor(private readonly repo: HomeRepo) {
    super();
  }

  execute(type: string): Promise<Resource<readonly Banner[]>> {
    return asResource(this.repo.getBanners(type));
  }
}
