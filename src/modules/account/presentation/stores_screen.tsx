import { location } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useCubitState, useScreenCubit } from '../../../infrastructure/architecture/cubit_hooks';
import { useContainer } from '../../../infrastructure/architecture/container_context';
import { useColorScheme, useLocalization, useMessenger, useScale, useTextTheme } from '../../../infrastructure/ext/ctx_ext';
import { useConfig } from '../../session/ui';
import { UrlLauncherToken } from '../../../infrastructure/platform/url_launcher_dependencies';
import { KelvoCircularLoading } from '../../../infrastructure/widgets/kelvo_circular_loading';
import { KelvoLoadError } from '../../../infrastructure/widgets/kelvo_load_error';
import { FreshnessNote } from '../../../infrastructure/freshness/freshness_note';
import { useRefreshTriggers } from '../../../infrastructure/freshness/use_refresh_triggers';
import { KelvoElevatedButton } from '../../../infrastructure/widgets/kelvo_elevated_button';
import type { Store } from '../domain/entities/store';
import { StoreCubitToken } from '../account_tokens';
import { StoreError, StoreSuccess } from './cubit/store_state';
import { storeMapLink } from './links/geo_link';
import { KelvoBrandAppBar, KelvoTitleBand } from '../../../infrastructure/widgets/kelvo_brand_app_bar';
import './account_screens.css';
import { KelvoIcon } from '../../../infrastructure/widgets/kelvo_icon';
import { KelvoTokens } from '../../../infrastructure/styles/kelvo_tokens';

/** The store's logo; a logo that cannot be loaded leaves its slot empty. */
function StoreLogo({ store, width }: { readonly store: Store; readonly width: number }): ReactElement {
  const host = useConfig().pictureHost;
  const [failed, setFailed] = useState(false);
  return (
    <div className="store-card__logo" style={{ width }}>
      {!failed && <img src={store.logoUrl(host)} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

function StoreCard({ store }: { readonly store: Store }): ReactElement {
  const l10n = useLocalization();
  const text = useTextTheme();
  const colors = useColorScheme();
  const scale = useScale();
  const container = useContainer();
  const messenger = useMessenger();
  const openMap = async () => {
    const opened = await container.get(UrlLauncherToken).openExternal(storeMapLink(store));
    if (!opened) messenger.showErrorSnackbar(l10n.mapsCannotOpen);
  };
  return (
    <article className="store-card">
      <StoreLogo store={store} width={scale.sw(35)} />
      <div className="store-card__panel">
        <h2 className="store-card__name">
          <span className="store-card__brand">{l10n.storeBrandPrefix}</span>
          {store.locationName}
        </h2>
        <p className="store-card__address">
          {store.locationAddress}
        </p>
        <KelvoElevatedButton
          text={l10n.directToMaps}
          isExpanded={false}
          padding={{ vertical: 6, horizontal: 10 }}
          leading={<KelvoIcon icon={location} className="store-card__pin" />}
          backgroundColor={colors.primary}
          foregroundColor={KelvoTokens.color.white}
          textStyle={{ ...text.bodySmall, color: KelvoTokens.color.white, fontWeight: 600 }}
          onPressed={openMap}
        />
      </div>
    </article>
  );
}

/** What this screen shows, for its note: the chain's locations. */
const STORE_KINDS = ['stores'];

/** The chain's supermarkets, each with a link to the map application. */
export function StoresScreen(): ReactElement {
  const cubit = useScreenCubit(StoreCubitToken, (c) => void c.getStores());
  const state = useCubitState(cubit);
  useRefreshTriggers(() => void cubit.getStores());
  const l10n = useLocalization();
  return (
    <div className="account-page">
      <KelvoBrandAppBar />
      <KelvoTitleBand title={l10n.stores} />
      <FreshnessNote kinds={STORE_KINDS} />
      {state instanceof StoreSuccess ? (
        <div className="account-page__scroll">
          <div className="store-list">
            {state.stores.map((store, index) => (
              <StoreCard key={`${index}-${store.locationName}`} store={store} />
            ))}
          </div>
        </div>
      ) : (
        <div className="account-page__center">
          {state instanceof StoreError ? <KelvoLoadError onRetry={() => void cubit.getStores()} /> : <KelvoCircularLoading />}
        </div>
      )}
    </div>
  );
}
