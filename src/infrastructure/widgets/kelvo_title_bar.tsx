import { arrowBack } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';

import { useToolkitLocalizations } from '@/infrastructure/ext/ctx_ext';
import { useRouter } from '@/infrastructure/routing/router_context';

import { KelvoIcon } from './kelvo_icon';
import { MemberCardButton } from './member_card_button';

import './kelvo_title_bar.css';

/**
 * The full-width row of the green pages: a white back arrow and, centred over the whole width, the
 * title; `trailing` (a button of the page's own) sits at the right end.
 */
export function KelvoTitleBar({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }): ReactElement {
  const router = useRouter();
  const backLabel = useToolkitLocalizations().back;
  return (
    <div className={trailing === undefined ? 'kelvo-title-bar' : 'kelvo-title-bar kelvo-title-bar--two-actions'}>
      <button type="button" className="kelvo-title-bar__back" aria-label={backLabel} onClick={() => router.back()}>
        <KelvoIcon icon={arrowBack} />
      </button>
      <h1 className="kelvo-title-bar__title">{title}</h1>
      <div className="kelvo-title-bar__trailing">
        {trailing}
        <MemberCardButton />
      </div>
    </div>
  );
}
