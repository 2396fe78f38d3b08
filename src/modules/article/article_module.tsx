import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { ArticleDetailRoute } from '@/infrastructure/routing/app_routes';
import { lazyPage } from '@/infrastructure/routing/lazy_page';
import { GetBannersToken, GetKeptBannersToken } from '@/modules/home';

import { ArticleCubitToken } from './article_tokens';
import { ArticleCubit } from './presentation/cubit/article_cubit';

// Loaded on demand, with the HTML sanitiser only this page uses.
const detail = lazyPage(() => import('./presentation/article_detail_screen').then((m) => m.ArticleDetailScreen));

export const articleModule: FeatureModule = {
  /** A fresh state holder whenever the article tab's view is created. */
  registerStateHolders(c) {
    c.registerFactory(ArticleCubitToken, (sl) => new ArticleCubit(sl.get(GetBannersToken), sl.get(GetKeptBannersToken)));
  },
  /** The article page opened from the article tab. */
  registerPages(pages) {
    pages.register(
      ArticleDetailRoute,
      (route) => <detail.Screen article={route.args.article} isRecipe={route.args.isRecipe} />,
      detail.prefetch,
    );
  },
};
