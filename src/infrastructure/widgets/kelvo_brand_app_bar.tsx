import { arrowBack } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { useToolkitLocalizations } from '@/infrastructure/ext/ctx_ext';
import { Assets } from '@/infrastructure/gen/assets';
import { useRouter } from '@/infrastructure/routing/router_context';

import { KelvoIcon } from './kelvo_icon';
import { MemberCardButton } from './member_card_button';

import './kelvo_brand_app_bar.css';

/**
 * The app bar of the member's inner pages: the back arrow, then the store brand and programme logos.
 * `className` lets a page lay the same bar out its own way (over a picture, logos at the end).
 */
export function KelvoBrandAppBar({
  className,
  cardButton = true,
}: {
  readonly className?: string;
  readonly cardButton?: boolean;
}): ReactElement {
  const router = useRouter();
  const back = useToolkitLocalizations().back;
  return (
    // Not a <header>: the bar sits inside the page's main landmark, where a banner may not.
    <div className={className ? `kelvo-brand-app-bar ${className}` : 'kelvo-brand-app-bar'}>
      <button type="button" className="kelvo-brand-app-bar__back" aria-label={back} onClick={() => router.back()}>
        <KelvoIcon icon={arrowBack} />
      </button>
      <div className="kelvo-brand-app-bar__logos">
        {Assets.images.imgKelvoTheFresh.image({ scale: 11, alt: 'Kelvo The Fresh' })}
        {Assets.images.imgKelvoPoint.image({ scale: 10, alt: 'Kelvo Point' })}
      </div>
      {cardButton && <MemberCardButton className="kelvo-brand-app-bar__card" />}
    </div>
  );
}

/** The full-width band under the brand app bar with the page's name in capitals. */
export function KelvoTitleBand({ title }: { readonly title: string }): ReactElement {
  return <h1 className="kelvo-title-band">{title.toUpperCase()}</h1>;
}
