import { LoadCubit } from '@/infrastructure/architecture/load_cubit';
import { Resource } from '@/infrastructure/architecture/resource';
import type { Usecase } from '@/infrastructure/architecture/usecase';
import { type Banner, BannerType } from '@/modules/home';

import type { ArticleLists } from './article_state';

/**
 * Articles and recipes are banners of two types; the tab shows both lists or neither. The kept
 * lists (bodies included, so an article read before opens without network) show at once, the
 * fresh ones in their place.
 */
export class ArticleCubit extends LoadCubit<ArticleLists> {
  constructor(
    private readonly getBanners: Usecase<string, readonly Banner[]>,
    private readonly keptBanners?: Usecase<string, readonly Banner[] | undefined>,
  ) {
    super();
  }

  async getArticles(): Promise<void> {
    await this.load(
      async () => {
        const articles = await this.getBanners.call(BannerType.article);
        if (articles.kind !== 'success') return Resource.error(articles.exception);
        const recipes = await this.getBanners.call(BannerType.recipe);
        if (recipes.kind !== 'success') return Resource.error(recipes.exception);
        return Resource.success({ articles: articles.data, recipes: recipes.data });
      },
      this.keptBanners && (() => this.kept()),
    );
  }

  private async kept(): Promise<Resource<ArticleLists | undefined>> {
    if (!this.keptBanners) return Resource.success(undefined);
    const [articles, recipes] = await Promise.all([this.keptBanners.call(BannerType.article), this.keptBanners.call(BannerType.recipe)]);
    if (articles.kind !== 'success' || recipes.kind !== 'success' || articles.data === undefined || recipes.data === undefined)
      return Resource.success(undefined);
    return Resource.success({ articles: articles.data, recipes: recipes.data });
  }
}
