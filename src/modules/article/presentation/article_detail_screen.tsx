import { type ReactElement, useMemo } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { KelvoBrandAppBar, KelvoTitleBand } from '@/infrastructure/widgets/kelvo_brand_app_bar';
import type { Banner } from '@/modules/home';
import { useConfig } from '@/modules/session/ui';

import { sanitizeArticleHtml } from './article_html';

import './article_screens.css';

/** One article or recipe: its picture and its body as formatted text. */
export function ArticleDetailScreen({
  article,
  isRecipe = false,
}: {
  readonly article: Banner;
  readonly isRecipe?: boolean;
}): ReactElement {
  const l10n = useLocalization();
  const host = useConfig().pictureHost;
  const body = useMemo(() => sanitizeArticleHtml(article.messages, host), [article.messages, host]);
  return (
    <div className="article-page">
      <KelvoBrandAppBar />
      <KelvoTitleBand title={isRecipe ? l10n.recipe : l10n.article} />
      {/* Text only when the body has no link: the scrolling box itself takes focus so a keyboard can scroll it. */}
      <div className="article-detail" tabIndex={0} role="region" aria-label={isRecipe ? l10n.recipe : l10n.article}>
        <img className="article-detail__picture" src={article.pictureUrl(host)} alt="" />
        <div className="article-detail__body" dangerouslySetInnerHTML={{ __html: body }} />
      </div>
    </div>
  );
}
