import { IonHeader } from '../../../../infrastructure/widgets/ionic/ion_header';
import { IonToolbar } from '../../../../infrastructure/widgets/ionic/ion_toolbar';
import type { CSSProperties, ReactElement } from 'react';
import { useTextTheme } from '../../../../infrastructure/ext/ctx_ext';
import { BackIconButton } from './back_icon_button';
import { KelvoTokens } from '../../../../infrastructure/styles/kelvo_tokens';

const whiteBar = { '--background': KelvoTokens.color.white, '--color': KelvoTokens.color.accentRed } as CSSProperties;

/** The white bar of the promotion screens: a grey back arrow and a red title in the middle. */
export function PromotionAppBar({ title }: { readonly title: string }): ReactElement {
  const text = useTextTheme();
  return (
    <IonHeader className="ion-no-border kelvo-promotion-bar">
      <IonToolbar style={whiteBar}>
        <div className="kelvo-promotion-bar__row">
          <BackIconButton color={KelvoTokens.color.outline} />
          <h1 className="kelvo-promotion-bar__title" style={{ ...text.bodyLarge, color: KelvoTokens.color.accentRed, fontWeight: 700 }}>
            {title}
          </h1>
          <span className="kelvo-promotion-bar__balance" aria-hidden />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
