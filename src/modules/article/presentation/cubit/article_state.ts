import { LoadError, LoadLoading, type LoadState, LoadSuccess } from '@/infrastructure/architecture/load_state';
import type { Banner } from '@/modules/home';

/** The article tab's two lists: articles and recipes are banners of two types. */
export interface ArticleLists {
  readonly articles: readonly Banner[];
  readonly recipes: readonly Banner[];
}

export type ArticleState = LoadState<ArticleLists>;
/** The initial state. */
export const ArticleLoading = LoadLoading<ArticleLists>;
export type ArticleLoading = LoadLoading<ArticleLists>;
export const ArticleSuccess = LoadSuccess<ArticleLists>;
export type ArticleSuccess = LoadSuccess<ArticleLists>;
/** Shown like loading: the tab has no message of its own. */
export const ArticleError = LoadError<ArticleLists>;
export type ArticleError = LoadError<ArticleLists>;
