/*
 * Shows articles and recipes as two pages side by side, with a tab for each. The screen asks its
 * cubit for both lists and draws from the cubit's state: the pages on success, a retry on error
 * and a spinner otherwise. Each banner becomes a button that opens the detail page, passing along
 * the banner itself and whether it is a recipe. Tab clicks and swipes both set the selected index,
 * and the pager's scroll position decides which page is in view.
 */
import { type ReactElement, useRef, useState } from 'react';

import { useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { FreshnessNote } from '@/infrastructure/freshness/freshness_note';
import { useRefreshTriggers } from '@/infrastructure/freshness/use_refresh_triggers';
import { ArticleDetailRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { IonRippleEffect } from '@/infrastructure/widgets/ionic/ion_ripple_effect';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { ArticleCubitToken } from '@/modules/article/article_tokens';
import { type Banner, bannerReplyKind, BannerType } from '@/modules/home';
import { useConfig } from '@/modules/session/ui';

import { articlePreview } from './article_preview';
import { ArticleError, ArticleSuccess } from './cubit/article_state';

import './article_screens.css';

/**
 * The route receives the whole banner, so the detail page can draw its picture and body from the
 * arguments. The body is HTML, hence the conversion to plain text before it is shown as a preview.
 */
function ArtikelResepItem({ banner, isRecipe }: { readonly banner: Banner; readonly isRecipe: boolean }): ReactElement {
  const router = useRouter();
  const host = useConfig().pictureHost;
  return (
    <button
      type="button"
      className="article-item ion-activatable"
      onClick={() => void router.push(new ArticleDetailRoute({ article: banner, isRecipe }))}
    >
      <img className="article-item__picture" src={banner.pictureUrl(host)} alt="" />
      <span className="article-item__texts">
        <span className="article-item__clamp article-item__title">{banner.title}</span>
        <span className="article-item__clamp article-item__preview">{articlePreview(banner.messages).replace(/\r\n?|\n/g, ' ')}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * Titles may repeat, so the key includes the index to stay unique among siblings. An empty list
 * still renders its section, which keeps recipes the second page even when there are no articles.
 */
function ArticleList({
  banners,
  label,
  isRecipe,
}: {
  readonly banners: readonly Banner[];
  readonly label: string;
  /**
   * Passed through to the detail page, where it picks the title and the region's label.
   */
  readonly isRecipe: boolean;
}): ReactElement {
  return (
    <section className="article-pager__page" aria-label={label}>
      {banners.map((banner, index) => (
        <ArtikelResepItem key={`${index}-${banner.title}`} banner={banner} isRecipe={isRecipe} />
      ))}
    </section>
  );
}

/** What this tab shows, for its note: the articles and the recipes. */
const ARTICLE_KINDS = [BannerType.article, BannerType.recipe].map((type) => bannerReplyKind(type) ?? type);

/** The article tab: articles and recipes on two swipeable pages. */
export function ArticleScreen(): ReactElement {
  const cubit = useScreenCubit(ArticleCubitToken, (c) => void c.getArticles());
  const state = useCubitState(cubit);
  // A refresh runs the same load as the first visit and the retry button; the result reaches the
  // screen through the cubit's state, so the promise is not awaited.
  useRefreshTriggers(() => void cubit.getArticles());
  const l10n = useLocalization();
  // Null until a success state renders the pager, and again whenever that state is left, so both
  // handlers below check it.
  const pager = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  // The order must match the two lists in the pager, since a tab's index is also its page number.
  // The labels serve as React keys and therefore have to differ.
  const tabs = [l10n.article, l10n.recipe];

  // Pages are taken to be as wide as the pager: at 360 pixels, index 1 scrolls to 360. While there
  // is no pager only the highlighted tab changes.
  const select = (index: number) => {
    setSelected(index);
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  // A swipe moves the indicator once the page has settled more than halfway.
  const onScroll = () => {
    // A pager without width, as when it is not laid out, would give 0 / 0 and store NaN as the
    // selection, leaving no tab selected.
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    // At a width of 360, a scroll of 170 gives 0.47 and stays on page 0, while 200 gives 0.56 and
    // selects page 1.
    setSelected(Math.round(element.scrollLeft / element.clientWidth));
  };

  // The tabs and the freshness note are drawn in every state; only the area below them switches
  // between pages, spinner and error.
  return (
    <div className="article-page">
      <div className="article-tabs" role="tablist">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected === index}
            className="article-tabs__tab"
            onClick={() => select(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <FreshnessNote kinds={ARTICLE_KINDS} />
      {state instanceof ArticleSuccess ? (
        <div ref={pager} className="article-pager" onScroll={onScroll}>
          <ArticleList banners={state.data.articles} label={l10n.article} isRecipe={false} />
          <ArticleList banners={state.data.recipes} label={l10n.recipe} isRecipe />
        </div>
      ) : (
        <div className="article-page__center">
          {state instanceof ArticleError ? <KelvoLoadError onRetry={() => void cubit.getArticles()} /> : <KelvoCircularLoading />}
        </div>
      )}
    </div>
  );
}
