import { ArticleDetailRoute } from '../../../infrastructure/routing/app_routes';
import { lazyPage } from '../../../infrastructure/routing/lazy_page';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';

// Loaded on demand, with the HTML sanitiser only this page uses.
const detail = lazyPage(() => import('./article_detail_screen').then((m) => m.ArticleDetailScreen));

/** The article page opened from the article tab. */
export function registerArticlePages(pages: RoutePages): void {
  pages.register(ArticleDetailRoute, (route) => <detail.Screen article={route.args.article} isRecipe={route.args.isRecipe} />, detail.prefetch);
}
