/*
 * Shows the registration form for a new member and leads on to the password page once the profile
 * is saved. The cubit loads the address lists and holds the request, while the typed text, the
 * picked date and the agreement live in this component. Next checks the fields and the box, copies
 * the values into the cubit's pending request and then asks it to send. The outcome comes back as
 * a state: a success opens the password page and a failure shows its message. The address takes
 * its own path, through the address sheet, which works on the same cubit.
 */
import { type ReactElement, useRef, useState } from 'react';

import { useCubitListener, useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization, useMessenger, useScale } from '@/infrastructure/ext/ctx_ext';
import { calendarDateForm } from '@/infrastructure/ext/date_ext';
import { useCustomerServiceChat } from '@/infrastructure/ext/use_customer_service_chat';
import { PasswordRoute, TermsConditionRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { rem } from '@/infrastructure/styles/kelvo_tokens';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { DateTime } from '@/infrastructure/types/date_time';
import { BirthDatePicker } from '@/infrastructure/widgets/birth_date/birth_date_picker';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoDropdown } from '@/infrastructure/widgets/kelvo_dropdown';
import { KelvoDropdownController } from '@/infrastructure/widgets/kelvo_dropdown_controller';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';
import { KelvoFieldMessage } from '@/infrastructure/widgets/kelvo_field_message';
import { KelvoForm } from '@/infrastructure/widgets/kelvo_form';
import { KelvoFormController } from '@/infrastructure/widgets/kelvo_form_controller';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { KelvoLoadingOverlay } from '@/infrastructure/widgets/kelvo_loading_overlay';
import { KelvoTextField } from '@/infrastructure/widgets/kelvo_text_field';
import { KelvoWidgetColors } from '@/infrastructure/widgets/kelvo_widget_colors';
import { TextEditingController } from '@/infrastructure/widgets/text_editing_controller';
import { addressSummary } from '@/modules/address';
import { AddressSheet } from '@/modules/address/ui';
import { UserProfileCubitToken } from '@/modules/authentication/authentication_tokens';
import { OnboardingBackButton, OnboardingBand } from '@/modules/authentication/presentation/otp/onboarding_band';
import { Gender, type User } from '@/modules/session';

import { genderItems } from './gender_items';
import {
  UserProfileError,
  UserProfileFormError,
  UserProfileSuccess,
  UserProfileUpdateLoading,
  UserProfileUpdateSuccess,
} from './user_profile_state';

import './user_profile_screen.css';

/**
 * Shared by the stored date and a newly picked one, so the field shows both in the same form.
 */
const DATE_PATTERN = 'dd/MM/yyyy';

export interface UserProfileScreenProps {
  /** The customer created or found by the code check. */
  readonly user: User;
}

/**
 * The drawing is hidden from screen readers, so the button takes its name from the label.
 */
function HelpIcon({ onPressed }: { readonly onPressed: () => void }): ReactElement {
  const l10n = useLocalization();
  return (
    <button type="button" className="onboarding-icon-button" aria-label={l10n.help} onClick={onPressed}>
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden>
        <path
          d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
}

/** The registration profile: name, address, birth date, e-mail, gender and referral code. */
export function UserProfileScreen({ user }: UserProfileScreenProps): ReactElement {
  const l10n = useLocalization();
  const scale = useScale();
  const router = useRouter();
  const messenger = useMessenger();
  const chatWithCustomerService = useCustomerServiceChat();
  // The load runs without being awaited; its result, good or bad, arrives as a state.
  const cubit = useScreenCubit(UserProfileCubitToken, (c) => void c.initialize(user));
  const state = useCubitState(cubit);

  // The form starts from the route's member; the full name stays empty on purpose (a new
  // customer carries the phone number as its name).
  const [form] = useState(() => new KelvoFormController());
  const [fullName] = useState(() => new TextEditingController());
  // E-mail and referral code start from the member's stored values, and the member may change or
  // clear both.
  const [email] = useState(() => new TextEditingController(user.email));
  const [referral] = useState(() => new TextEditingController(user.parentId));
  // For display and the required check. The address that gets sent sits in the cubit's pending
  // request, and this text is written anew from there when the address sheet saves.
  const [addressText] = useState(() => new TextEditingController(addressSummary(user)));
  // Empty for a member without a birth date, so that "Required" holds until one is picked.
  const [birthDateText] = useState(() => new TextEditingController(user.birthDate ? calendarDateForm(user.birthDate, DATE_PATTERN) : ''));
  // Holds the code of the chosen gender, which Next turns back into a Gender.
  const [gender] = useState(() => new KelvoDropdownController<number>());
  // The date that gets sent. The text above is just its display form, so the two must change
  // together, as they do when the picker confirms.
  const [birthDate, setBirthDate] = useState<DateTime | undefined>(user.birthDate);
  // Not part of the request: it decides whether Next may send.
  const [agreed, setAgreed] = useState(false);
  // Set once Next was pressed without the box ticked; the message then says what is missing.
  const [agreementAsked, setAgreementAsked] = useState(false);
  // Lets Next move the focus to the box when the box is all that is missing.
  const agreementBox = useRef<HTMLInputElement>(null);
  // The address sheet and the date picker are opened by tapping their read-only fields, and each
  // closes through its own dismiss callback.
  const [addressOpen, setAddressOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);

  // Handles what should happen once per state, such as opening a page or showing a message. Doing
  // this while drawing would repeat it on every redraw.
  useCubitListener(cubit, (next) => {
    if (next instanceof UserProfileUpdateSuccess) {
      // The password step sends the birth date again with the password: it must be the one just
      // saved, or the member's choice would be overwritten by the date from before this screen.
      const savedBirthDate = cubit.pendingRequest?.birthDate ?? user.birthDate;
      // Pushed on top of this page, so going back returns to the filled form, from where the
      // profile can be sent again.
      void router.push(new PasswordRoute({ phone: user.customerId, birthDate: savedBirthDate, isResetPassword: false }));
    } else if (next instanceof UserProfileError || next instanceof UserProfileFormError) {
      // Both kinds of failure show the message. After a form error the form stays on screen; after
      // a plain error the load error with its retry button is drawn as well.
      messenger.showErrorSnackbar(next.message);
    }
  });

  // The sending, sent and form error states are form states too, so they skip this branch and the
  // fields stay in place during a save. What remains is the first load, shown as a spinner, and
  // its failure, where retry runs initialize again with the same member.
  if (!(state instanceof UserProfileSuccess)) {
    return (
      <div className="onboarding-page">
        <OnboardingBand>
          <div className="onboarding-band__row">
            <OnboardingBackButton onPressed={() => router.back()} />
          </div>
        </OnboardingBand>
        <div className="user-profile-loading">
          {state instanceof UserProfileError ? (
            <KelvoLoadError message={state.message} onRetry={() => void cubit.initialize(user)} />
          ) : (
            <KelvoCircularLoading />
          )}
        </div>
      </div>
    );
  }

  const redHint = { color: KelvoWidgetColors.red, fontSize: rem(scale.sp(15)), fontWeight: 600 };
  // No text back means that the field passes. Name, address and birth date use this check; e-mail
  // and referral code have no validator, so they may stay empty.
  const required = (value: string) => (value === '' ? l10n.required : undefined);

  // The terms page holds the privacy rules too; what was typed stays, as this page stays below it.
  const openTerms = () => void router.push(new TermsConditionRoute());

  // Next is never a silent grey button: pressed with something missing it says what, under each
  // field and under the box, and focus goes to the first of them.
  const onNext = () => {
    // Runs before anything can return, so one press shows the missing fields and the missing
    // agreement together.
    const filled = form.validate();
    // Example: Next without a tick sets this to true and the message appears. Ticking the box
    // hides it, since the message also needs the box to be empty, and unticking brings it back. A
    // press with the box ticked sets it to false again.
    setAgreementAsked(!agreed);
    // The box gets the focus only when the fields are complete; otherwise the focus belongs to the
    // first missing field.
    if (filled && !agreed) agreementBox.current?.focus();
    if (!filled || !agreed) return;
    // Must come before the send, which takes the pending request as it stands. The address is left
    // out because the pending request already holds it. A gender that was not chosen goes through
    // fromCode as well.
    cubit.editPendingRequest({
      customerName: fullName.text,
      email: email.text,
      referralCode: referral.text,
      gender: Gender.fromCode(gender.value),
      birthDate,
    });
    // Not awaited: the listener above reacts to the outcome, and the cubit ignores further presses
    // while a save is open.
    void cubit.updateProfile();
  };

  // Address and birth date are read-only, so the keyboard cannot put in text that differs from the
  // stored value. A member of unknown gender gets no preselected item, which leaves the hint
  // visible. The picker opens on the chosen date, or on today when there is none. While the
  // profile is being sent, the loading overlay is drawn last, with the form still in place beneath
  // it.
  return (
    <div className="onboarding-page">
      <KelvoForm controller={form}>
        <OnboardingBand>
          <div className="onboarding-band__row">
            <OnboardingBackButton onPressed={() => router.back()} />
            <HelpIcon onPressed={() => void chatWithCustomerService()} />
          </div>
          <h1 className="onboarding-title">{l10n.register}</h1>
          <p className="onboarding-subtitle">{l10n.registerProfileSubtitle}</p>
          <div className="user-profile-fields">
            <KelvoTextField
              hint={l10n.fullName}
              hintStyle={redHint}
              requiredText={l10n.requiredField}
              controller={fullName}
              autoComplete="name"
              validator={required}
            />
            <KelvoTextField
              hint={l10n.address}
              hintStyle={redHint}
              requiredText={l10n.requiredField}
              controller={addressText}
              readOnly
              onTap={() => setAddressOpen(true)}
              validator={required}
            />
            <KelvoTextField
              hint={l10n.dateOfBirth}
              hintStyle={redHint}
              requiredText={l10n.requiredField}
              controller={birthDateText}
              readOnly
              onTap={() => setDateOpen(true)}
              validator={required}
              suffixIcon={
                <span className="user-profile-calendar" aria-hidden>
                  <svg viewBox="0 0 24 24" width="24" height="24">
                    <path
                      d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z"
                      fill="currentColor"
                    />
                  </svg>
                </span>
              }
            />
            <KelvoTextField hint={l10n.email} controller={email} keyboardType="email" autoComplete="email" />
            <div className="user-profile-dropdown">
              <KelvoDropdown
                items={genderItems(l10n)}
                value={user.gender === Gender.unknown ? undefined : user.gender.code}
                controller={gender}
                label=""
                hint={l10n.gender}
                alignment="center"
              />
            </div>
            <KelvoTextField
              hint={l10n.referralCode}
              controller={referral}
              textAlign="center"
              caption={l10n.referralCodeCaption}
              captionAlignment="center"
            />
          </div>
        </OnboardingBand>
      </KelvoForm>
      <div className="onboarding-lower">
        <div className="user-profile-agreement">
          <p className="user-profile-agreement__text">{l10n.agreeTo}</p>
          <div className="user-profile-agreement__row">
            {/* The label widens the box's touch area to 44 px; a tap on it ticks the box. */}
            <label className="user-profile-agreement__hit kelvo-tap-target">
              <input
                ref={agreementBox}
                type="checkbox"
                className="user-profile-agreement__check"
                aria-label={`${l10n.agreeTo} ${l10n.termsAndCondition} ${l10n.and} ${l10n.privacyPolicy}`}
                aria-invalid={agreementAsked && !agreed ? true : undefined}
                aria-describedby={agreementAsked && !agreed ? 'user-profile-agreement-missing' : undefined}
                checked={agreed}
                onChange={(event) => setAgreed(event.target.checked)}
              />
            </label>
            <button type="button" className="user-profile-agreement__link" onClick={openTerms}>
              {l10n.termsAndCondition}
            </button>
            <span className="user-profile-agreement__text">{` ${l10n.and} `}</span>
            <button type="button" className="user-profile-agreement__link" onClick={openTerms}>
              {l10n.privacyPolicy}
            </button>
          </div>
          {agreementAsked && !agreed && <KelvoFieldMessage id="user-profile-agreement-missing" message={l10n.agreementMissing} />}
          <p className="user-profile-agreement__required">{l10n.requiredFieldsNote}</p>
        </div>
        <KelvoElevatedButton
          text={l10n.next}
          isExpanded
          padding={12}
          backgroundColor={KelvoWidgetColors.green}
          foregroundColor={KelvoTokens.color.white}
          textStyle={{ fontWeight: 600 }}
          onPressed={onNext}
        />
      </div>

      <AddressSheet
        holder={cubit}
        isOpen={addressOpen}
        onSaved={() => addressText.setText(addressSummary(cubit.pendingAddress))}
        onDismiss={() => setAddressOpen(false)}
      />
      <BirthDatePicker
        isOpen={dateOpen}
        initialDate={birthDate ?? DateTime.now()}
        onConfirm={(picked) => {
          // Used by Next and as the picker's first date when it is opened again.
          setBirthDate(picked);
          // Keeps the shown text in step with the date, for example "17/08/1994" for 17 August
          // 1994. It also fills the field, so the required check passes on the next press.
          birthDateText.setText(calendarDateForm(picked, DATE_PATTERN));
        }}
        onDismiss={() => setDateOpen(false)}
      />
      {state instanceof UserProfileUpdateLoading && <KelvoLoadingOverlay />}
    </div>
  );
}
