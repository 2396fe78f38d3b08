/*
 * Shows one article under the brand bar and title band, passing its HTML body through
 * sanitizeArticleHtml before React inserts it.
 */
import { useMemo, type ReactElement } from 'react';
import { useConfig, useLocalization } from '../../../infrastructure/ext/ctx_ext';
import { KelvoBrandAppBar, KelvoTitleBand } from '../../../infrastructure/widgets/kelvo_brand_app_bar';
import type { Banner } from '../../home/domain/entities/banner';
import { sanitizeArticleHtml } from './article_html';
import './article_screens.css';

/** One article or recipe: its picture and its body as formatted text. */
export function ArticleDetailScreen({ article }: { readonly article: Banner }): ReactElement {
  const l10n = useLocalization();
  const host = useConfig().pictureHost;
  // React inserts this string unescaped, so article.messages must not reach the markup by another
  // way. The host decides which pictures stay, hence its place among the dependencies.
  const body = useMemo(() => sanitizeArticleHtml(article.messages, host), [article.messages, host]);
  return (
    <div className="article-page">
      <KelvoBrandAppBar />
      <KelvoTitleBand title={l10n.article} />
      <div className="article-detail">
        <img className="article-detail__picture" src={article.pictureUrl(host)} alt="" />
        <div className="article-detail__body" dangerouslySetInnerHTML={{ __html: body }} />
      </div>
    </div>
  );
}
