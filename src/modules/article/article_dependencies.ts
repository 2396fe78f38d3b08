import { token, type Container } from '../../infrastructure/service_locator/container';
import { GetBannersToken, GetKeptBannersToken } from '../home/home_dependencies';
import { ArticleCubit } from './presentation/cubit/article_cubit';

export const ArticleCubitToken = token<ArticleCubit>('ArticleCubit');

/** A fresh state holder whenever the article tab's view is created. */
export function registerArticleDependencies(c: Container): void {
  c.registerFactory(ArticleCubitToken, (sl) => new ArticleCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
}
