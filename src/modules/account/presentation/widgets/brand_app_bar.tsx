import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useColorScheme, useScale, useToolkitLocalizations } from '../../../../infrastructure/ext/ctx_ext';
import { Assets } from '../../../../infrastructure/gen/assets';
import { useRouter } from '../../../../infrastructure/routing/router_context';
import '../account_screens.css';

/** The app bar of the account pages: the back arrow, then the store brand and programme logos. */
export function BrandAppBar(): ReactElement {
  const router = useRouter();
  const back = useToolkitLocalizations().back;
  return (
    <header className="brand-app-bar">
      <button type="button" className="brand-app-bar__back" aria-label={back} onClick={() => router.back()}>
        <IonIcon icon={arrowBack} aria-hidden />
      </button>
      <div className="brand-app-bar__logos">
        {Assets.images.imgKelvoTheFresh.image({ scale: 11, alt: 'Kelvo The Fresh' })}
        {Assets.images.imgKelvoPoint.image({ scale: 10, alt: 'Kelvo Point' })}
      </div>
    </header>
  );
}

/** The full-width band under the app bar with the page's name in capitals. */
export function TitleBand({ title }: { readonly title: string }): ReactElement {
  const colors = useColorScheme();
  const scale = useScale();
  return (
    <h1 className="title-band" style={{ background: colors.primary, fontSize: scale.sp(20) }}>
      {title.toUpperCase()}
    </h1>
  );
}
