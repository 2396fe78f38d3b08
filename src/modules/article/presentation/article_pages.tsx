import { ArticleDetailRoute } from '../../../infrastructure/routing/app_routes';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';
import { ArticleDetailScreen } from './article_detail_screen';

/** The article page opened from the article tab. */
export function registerArticlePages(pages: RoutePages): void {
  pages.register(ArticleDetailRoute, (route) => <ArticleDetailScreen article={route.args.article} isRecipe={route.args.isRecipe} />);
}
