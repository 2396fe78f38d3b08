import { callOutline, globeOutline, location, navigateOutline } from 'ionicons/icons';
import { type ReactElement, useState } from 'react';

import { useContainer } from '@/infrastructure/architecture/container_context';
import { useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useColorScheme, useLocale, useLocalization, useMessenger, useScale, useTextTheme } from '@/infrastructure/ext/ctx_ext';
import { FreshnessNote } from '@/infrastructure/freshness/freshness_note';
import { useRefreshTriggers } from '@/infrastructure/freshness/use_refresh_triggers';
import { DeviceFeaturesToken } from '@/infrastructure/platform/device_features_dependencies';
import { UrlLauncherToken } from '@/infrastructure/platform/url_launcher_dependencies';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { KelvoBrandAppBar, KelvoTitleBand } from '@/infrastructure/widgets/kelvo_brand_app_bar';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';
import { KelvoIcon } from '@/infrastructure/widgets/kelvo_icon';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { StoreCubitToken } from '@/modules/account/account_tokens';
import type { Store } from '@/modules/account/domain/entities/store';
import { useConfig } from '@/modules/session/ui';

import { StoreError, StoreSuccess } from './cubit/store_state';
import { formatDistance } from './links/distance';
import { storeMapLink } from './links/geo_link';
import { phoneLink, storePageLink } from './links/store_contacts';

import './account_screens.css';

/** The store's logo; a logo that cannot be loaded leaves its slot empty. */
function StoreLogo({ store, width }: { readonly store: Store; readonly width: number }): ReactElement {
  const host = useConfig().pictureHost;
  // Each card has its own flag, so one broken logo does not affect the others. Once it is set the
  // image is removed, but the box keeps its width and the panel beside it does not move.
  const [failed, setFailed] = useState(false);
  return (
    <div className="store-card__logo" style={{ width }}>
      {!failed && <img src={store.logoUrl(host)} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

function StoreCard({ store, distanceKm }: { readonly store: Store; readonly distanceKm: number | null | undefined }): ReactElement {
  const l10n = useLocalization();
  const text = useTextTheme();
  const colors = useColorScheme();
  const scale = useScale();
  const container = useContainer();
  const messenger = useMessenger();
  const locale = useLocale();
  const tel = phoneLink(store.locationPhone);
  const web = storePageLink(store.locationUrl);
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
        <p className="store-card__address">{store.locationAddress}</p>
        {typeof distanceKm === 'number' && (
          <p className="store-card__distance">{l10n.distanceAway(formatDistance(distanceKm, locale.languageCode))}</p>
        )}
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
        {(tel || web) && (
          <div className="store-card__links">
            {tel && (
              <a className="store-card__link" href={tel} aria-label={`${l10n.callStore} ${store.locationName}`}>
                <KelvoIcon icon={callOutline} />
                {l10n.callStore}
              </a>
            )}
            {web && (
              <a
                className="store-card__link"
                href={web}
                target="_blank"
                rel="noopener noreferrer"
                aria-label={`${l10n.storePage} ${store.locationName}`}
              >
                <KelvoIcon icon={globeOutline} />
                {l10n.storePage}
              </a>
            )}
          </div>
        )}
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
  const container = useContainer();
  const messenger = useMessenger();
  const [locating, setLocating] = useState(false);
  const sorted = state instanceof StoreSuccess && state.distancesKm !== null;
  // The location is asked for only here, when the member asks for the nearest store.
  const toggleNearest = async () => {
    if (sorted) return cubit.keepReceivedOrder();
    setLocating(true);
    const done = await cubit.sortByDistance(async () => (await container.get(DeviceFeaturesToken)).currentLocation.find());
    setLocating(false);
    if (!done) messenger.showErrorSnackbar(l10n.locationUnavailable);
  };
  return (
    <div className="account-page">
      <KelvoBrandAppBar />
      <KelvoTitleBand title={l10n.stores} />
      <FreshnessNote kinds={STORE_KINDS} />
      {state instanceof StoreSuccess ? (
        <div className="account-page__scroll">
          {state.stores.length > 1 && (
            <div className="store-sort">
              <button
                type="button"
                role="switch"
                aria-checked={sorted}
                aria-busy={locating}
                disabled={locating}
                className={sorted ? 'store-sort__button store-sort__button--on' : 'store-sort__button'}
                onClick={() => void toggleNearest()}
              >
                <KelvoIcon icon={navigateOutline} />
                {l10n.nearestFirst}
              </button>
            </div>
          )}
          <div className="store-list">
            {state.stores.map((store, index) => (
              <StoreCard key={`${index}-${store.locationName}`} store={store} distanceKm={state.distancesKm?.[index]} />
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
