/*
 * Draws the account tab and connects its rows to pages, dialogs and device services. The cubit
 * loads the member record and runs the sign-out; its states decide what the header shows, while a
 * listener handles the effects that must happen once per state. Whether the referral sheet and the
 * sign-out question are open is kept in local state. Signing out takes two calls in a fixed order:
 * `confirmLogout` at the tap on Yes, then `logout` when the dialog has gone.
 */
import { IonAlert } from '@ionic/react';
import { type ReactElement, useState } from 'react';

import { useContainer } from '@/infrastructure/architecture/container_context';
import { useCubitListener, useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { settings } from '@/infrastructure/env/settings';
import { useLocalization, useMessenger } from '@/infrastructure/ext/ctx_ext';
import { useCustomerServiceChat } from '@/infrastructure/ext/use_customer_service_chat';
import { Assets } from '@/infrastructure/gen/assets';
import { ClipboardToken } from '@/infrastructure/platform/clipboard_dependencies';
import { DeviceFeaturesToken } from '@/infrastructure/platform/device_features_dependencies';
import { UrlLauncherToken } from '@/infrastructure/platform/url_launcher_dependencies';
import { EditProfileRoute, LicencesRoute, MemberRoute, StoresRoute, TermsConditionRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { useDialogControl } from '@/infrastructure/widgets/dialog_control';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { KelvoLoadingOverlay } from '@/infrastructure/widgets/kelvo_loading_overlay';
import { AccountCubitToken } from '@/modules/account/account_tokens';
import { useConfig, useLogout, useUserSession } from '@/modules/session/ui';

import { AccountError, AccountLogoutLoading, AccountLogoutSuccess, AccountSuccess } from './cubit/account_state';
import { closureFormLink } from './links/account_links';
import { AccountHeader } from './widgets/account_header';
import { AccountMenuRow } from './widgets/account_menu_row';
import { LanguageDialog } from './widgets/language_dialog';
import { ReferralSheet } from './widgets/referral_sheet';

import './account_screens.css';

/** The account tab: the member's card, the menu, and sign-out. */
export function AccountScreen(): ReactElement {
  const user = useUserSession();
  const config = useConfig();
  // The load is not awaited; its outcome arrives through the cubit's states, also when it fails.
  const cubit = useScreenCubit(AccountCubitToken, (c) => void c.initialize(user.customerId));
  const state = useCubitState(cubit);
  const l10n = useLocalization();
  const messenger = useMessenger();
  const logout = useLogout();
  const router = useRouter();
  const container = useContainer();
  const languageDialog = useDialogControl();
  const [referralOpen, setReferralOpen] = useState(false);
  const [logoutAsked, setLogoutAsked] = useState(false);
  const chatWithCustomerService = useCustomerServiceChat();

  // These effects belong in a listener and not in the render below, which may run many times for
  // one state. The session ends only on `AccountLogoutSuccess`, after the cubit has finished its
  // own part.
  useCubitListener(cubit, (next) => {
    if (next instanceof AccountLogoutSuccess) void logout();
    else if (next instanceof AccountError) messenger.showErrorSnackbar(next.message);
  });

  // The menu needs only the session, so it stays usable while the member record loads or fails.
  const loaded = state instanceof AccountSuccess ? state.user : undefined;
  // Whenever the state is not `AccountSuccess`, as during a reload, this falls back to the
  // session's user, so the customer id and code are there at all times.
  const shown = loaded ?? user;
  // A function, so the launcher is looked up only when a link is opened.
  const launcher = () => container.get(UrlLauncherToken);

  const editProfile = async () => {
    // The reload waits for the push to settle. It uses `reload` and not `initialize`, because only
    // `reload` asks anew; the shared record that `initialize` takes could still hold the details
    // from before the edit.
    await router.push(new EditProfileRoute());
    void cubit.reload(shown.customerId);
  };

  const copyReferralCode = async () => {
    // The message comes after the write has succeeded, so a rejected clipboard write never claims
    // that the code was copied. The haptic is not awaited and cannot delay the message.
    await container.get(ClipboardToken).setText(shown.customerCode);
    void container.get(DeviceFeaturesToken).then((device) => device.haptics.confirm());
    messenger.showSuccessSnackbar(l10n.copied);
  };

  // Where there is no share sheet (a desktop browser), the code is copied instead, so the tap
  // still leaves the member with something to paste.
  const shareReferralCode = async () => {
    const device = await container.get(DeviceFeaturesToken);
    const outcome = await device.shareSheet.share({ title: l10n.referralCode, text: l10n.referralShareText(shown.customerCode) });
    if (outcome === 'unavailable') return copyReferralCode();
    // There are three ways out. `unavailable` copies the code, `shared` confirms with a haptic and
    // a message, and any other outcome ends silently, since nothing was shared.
    if (outcome !== 'shared') return;
    void device.haptics.confirm();
    messenger.showSuccessSnackbar(l10n.shared);
  };

  const requestClosure = () => {
    // When the configured address yields no link, the tap does nothing.
    const link = closureFormLink(settings().closureFormUrl);
    if (link) void launcher().openExternal(link);
  };

  // The header has three forms: the member's card once the record is loaded, the error with a
  // retry after a failure, and the spinner in any other state. A retry asks for the session's
  // customer id, as no loaded record exists then.
  return (
    <div className="account-page">
      <div className="account-page__scroll">
        {loaded ? (
          <AccountHeader customerName={loaded.customerName} onTap={() => void router.push(new MemberRoute())} />
        ) : state instanceof AccountError ? (
          <KelvoLoadError message={state.message} onRetry={() => void cubit.reload(user.customerId)} />
        ) : (
          <div className="account-page__header-loading">
            <KelvoCircularLoading />
          </div>
        )}
        <nav className="account-menu">
          <AccountMenuRow icon={Assets.icons.icEditProfile} label={l10n.editProfile} onTap={() => void editProfile()} />
          <AccountMenuRow icon={Assets.icons.icBahasa} label={l10n.languageSettings} onTap={languageDialog.open} />
          <AccountMenuRow
            icon={Assets.icons.icSnk}
            label={l10n.termsAndCondition}
            onTap={() => void router.push(new TermsConditionRoute())}
          />
          <AccountMenuRow icon={Assets.icons.icLocation} label={l10n.findKelvoTheFresh} onTap={() => void router.push(new StoresRoute())} />
          <AccountMenuRow icon={Assets.icons.icUndang} label={l10n.invite} onTap={() => setReferralOpen(true)} />
          <AccountMenuRow icon={Assets.icons.icLayanan} label={l10n.customerService} onTap={() => void chatWithCustomerService()} />
          <AccountMenuRow icon={Assets.icons.icSnk} label={l10n.openSourceLicences} onTap={() => void router.push(new LicencesRoute())} />
          <AccountMenuRow icon={Assets.icons.icDeleteAcc} iconOpacity={0.7} label={l10n.accountClosure} onTap={requestClosure} />
          <AccountMenuRow icon={Assets.icons.icLogout} label={l10n.logout} onTap={() => setLogoutAsked(true)} />
        </nav>
      </div>
      <LanguageDialog control={languageDialog} />
      <ReferralSheet
        isOpen={referralOpen}
        referralCode={shown.customerCode}
        onDismissed={() => setReferralOpen(false)}
        onCopy={() => void copyReferralCode()}
        onShare={() => void shareReferralCode()}
      />
      <IonAlert
        isOpen={logoutAsked}
        cssClass="account-logout-alert"
        htmlAttributes={{ 'aria-label': l10n.logout }}
        message={l10n.logoutConfirmation}
        buttons={[
          { text: l10n.cancel, role: 'cancel' },
          {
            text: l10n.yes,
            role: 'confirm',
            cssClass: 'account-logout-alert__yes',
            // At the tap, not when the dialog has gone: the sign-out must hold from this moment.
            handler: () => {
              // Clears the device's push token without changing the cubit's state, so no overlay
              // appears under the closing dialog. The `logout` call that follows does not queue
              // the clearing a second time.
              void cubit.confirmLogout(user);
            },
          },
        ]}
        onDidDismiss={(event) => {
          // Needed for every way of closing, cancel included. If the flag stayed true, the next
          // tap on the row would change nothing and the question would not open again.
          setLogoutAsked(false);
          // Only once the dialog has gone, so that the overlay is what the member sees next.
          if (event.detail.role === 'confirm') void cubit.logout(user, config);
        }}
      />
      {state instanceof AccountLogoutLoading && <KelvoLoadingOverlay />}
    </div>
  );
}
