import type { Banner } from '../../../home';

export abstract class ArticleState {}

/** The initial state. */
export class ArticleLoading extends ArticleState {}

export class ArticleSuccess extends ArticleState {
  constructor(
    readonly articles: readonly Banner[],
    readonly recipes: readonly Banner[],
  ) {
    super();
  }
}

/** Shown like loading: the tab has no message of its own. */
export class ArticleError extends ArticleState {}
