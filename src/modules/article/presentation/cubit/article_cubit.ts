import { LoadCubit } from '../../../../infrastructure/architecture/load_cubit';
import { Resource } from '../../../../infrastructure/architecture/resource';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import { BannerType, type Banner } from '../../../home';
import type { ArticleLists } from './article_state';

/** Articles and recipes are banners of two types; the tab shows both lists or neither. */
export class ArticleCubit extends LoadCubit<ArticleLists> {
  constructor(private readonly getBanners: Usecase<string, readonly Banner[]>) {
    super();
  }

  async getArticles(): Promise<void> {
    await this.load(async () => {
      const articles = await this.getBanners.call(BannerType.article);
      if (articles.kind !== 'success') return Resource.error(articles.exception);
      const recipes = await this.getBanners.call(BannerType.recipe);
      if (recipes.kind !== 'success') return Resource.error(recipes.exception);
      return Resource.success({ articles: articles.data, recipes: recipes.data });
    });
  }
}
