import { Cubit } from '../../../../infrastructure/architecture/cubit';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import { BannerType, type Banner } from '../../../home';
import { ArticleError, ArticleLoading, ArticleSuccess, type ArticleState } from './article_state';

/** Articles and recipes are banners of two types; the tab shows both lists or neither. */
export class ArticleCubit extends Cubit<ArticleState> {
  constructor(private readonly getBanners: Usecase<string, readonly Banner[]>) {
    super(new ArticleLoading());
  }

  async getArticles(): Promise<void> {
    this.emit(new ArticleLoading());
    const articles = await this.getBanners.call(BannerType.article);
    if (articles.kind !== 'success') return this.emit(new ArticleError());
    const recipes = await this.getBanners.call(BannerType.recipe);
    if (recipes.kind !== 'success') return this.emit(new ArticleError());
    this.emit(new ArticleSuccess(articles.data, recipes.data));
  }
}
