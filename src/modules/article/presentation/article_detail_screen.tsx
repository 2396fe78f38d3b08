import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useMemo, type ReactElement } from 'react';
import { useColorScheme, useConfig, useLocalization, useScale, useToolkitLocalizations } from '../../../infrastructure/ext/ctx_ext';
import { Assets } from '../../../infrastructure/gen/assets';
import { useRouter } from '../../../infrastructure/routing/router_context';
import type { Banner } from '../../home/domain/entities/banner';
import { sanitizeArticleHtml } from './article_html';
import './article_screens.css';

/** One article or recipe: its picture and its body as formatted text. */
export function ArticleDetailScreen({ article }: { readonly article: Banner }): ReactElement {
  const router = useRouter();
  const back = useToolkitLocalizations().back;
  const l10n = useLocalization();
  const colors = useColorScheme();
  const scale = useScale();
  const host = useConfig().pictureHost;
  const body = useMemo(() => sanitizeArticleHtml(article.messages), [article.messages]);
  return (
    <div className="article-page">
      <header className="article-app-bar">
        <button type="button" className="article-app-bar__back" aria-label={back} onClick={() => router.back()}>
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <div className="article-app-bar__logos">
          {Assets.images.imgKelvoTheFresh.image({ scale: 11, alt: 'Kelvo The Fresh' })}
          {Assets.images.imgKelvoPoint.image({ scale: 10, alt: 'Kelvo Point' })}
        </div>
      </header>
      <h1 className="article-band" style={{ background: colors.primary, fontSize: scale.sp(20) }}>
        {l10n.article.toUpperCase()}
      </h1>
      <div className="article-detail">
        <img className="article-detail__picture" src={article.pictureUrl(host)} alt="" />
        <div className="article-detail__body" dangerouslySetInnerHTML={{ __html: body }} />
      </div>
    </div>
  );
}
