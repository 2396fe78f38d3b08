import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { Resource } from '../../../../infrastructure/architecture/resource';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import { copyThenFresh } from '../../../../infrastructure/freshness/copy_then_fresh';
import { BannerType } from '../../../home/domain/entities/banner_type';
import type { Banner } from '../../../home/domain/entities/banner';
import { ArticleError, ArticleLoading, ArticleSuccess, type ArticleState } from './article_state';

interface Lists {
  readonly articles: readonly Banner[];
  readonly recipes: readonly Banner[];
}

/**
 * Articles and recipes are banners of two types; the tab shows both lists or neither. The kept
 * lists (bodies included, so an article read before opens without network) show at once, the
 * fresh ones in their place.
 */
export class ArticleCubit extends Cubit<ArticleState> {
  constructor(
    private readonly getBanners: Usecase<string, readonly Banner[]>,
    private readonly keptBanners?: Usecase<string, readonly Banner[] | undefined>,
  ) {
    super(new ArticleLoading());
  }

  async getArticles(): Promise<void> {
    if (!(this.state instanceof ArticleSuccess)) this.emit(new ArticleLoading());
    await copyThenFresh({
      fresh: this.fresh(),
      kept: this.kept(),
      show: ({ articles, recipes }) => this.emit(new ArticleSuccess(articles, recipes)),
      fail: () => {
        if (!(this.state instanceof ArticleSuccess)) this.emit(new ArticleError());
      },
    });
  }

  /** The two calls one after the other, articles first. */
  private async fresh(): Promise<Resource<Lists>> {
    const articles = await this.getBanners.call(BannerType.article);
    if (articles.kind !== 'success') return Resource.error(articles.exception);
    const recipes = await this.getBanners.call(BannerType.recipe);
    if (recipes.kind !== 'success') return Resource.error(recipes.exception);
    return Resource.success({ articles: articles.data, recipes: recipes.data });
  }

  private async kept(): Promise<Resource<Lists | undefined>> {
    if (!this.keptBanners) return Resource.success(undefined);
    const [articles, recipes] = await Promise.all([this.keptBanners.call(BannerType.article), this.keptBanners.call(BannerType.recipe)]);
    if (articles.kind !== 'success' || recipes.kind !== 'success' || articles.data === undefined || recipes.data === undefined) return Resource.success(undefined);
    return Resource.success({ articles: articles.data, recipes: recipes.data });
  }
}
