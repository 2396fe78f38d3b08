/*
 * Lays out a single row with the back button, the title as the page's h1 and the member card
 * button. The title is the only input; neither button is given a handler here, so what a tap does
 * is settled in their own components.
 */
import type { ReactElement } from 'react';

import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { IonHeader } from '@/infrastructure/widgets/ionic/ion_header';
import { IonToolbar } from '@/infrastructure/widgets/ionic/ion_toolbar';
import { MemberCardButton } from '@/infrastructure/widgets/member_card_button';

import { BackIconButton } from './back_icon_button';

/** The white bar of the promotion screens: a grey back arrow and a red title in the middle. */
export function PromotionAppBar({ title }: { readonly title: string }): ReactElement {
  // ion-no-border is Ionic's class for a header without its dividing line.
  return (
    <IonHeader className="ion-no-border kelvo-promotion-bar">
      <IonToolbar className="kelvo-promotion-bar__toolbar">
        <div className="kelvo-promotion-bar__row">
          <BackIconButton color={KelvoTokens.color.outline} />
          <h1 className="kelvo-promotion-bar__title">{title}</h1>
          <MemberCardButton className="kelvo-promotion-bar__card" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
