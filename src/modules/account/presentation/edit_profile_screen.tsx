import { type ReactElement, useState } from 'react';

import { useCubitListener, useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization, useMessenger } from '@/infrastructure/ext/ctx_ext';
import type { AppLocalizations } from '@/infrastructure/l10n/app_localizations';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { DateTime } from '@/infrastructure/types/date_time';
import { BirthDatePicker } from '@/infrastructure/widgets/birth_date/birth_date_picker';
import { KelvoBrandAppBar } from '@/infrastructure/widgets/kelvo_brand_app_bar';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import type { KelvoDropdownItem } from '@/infrastructure/widgets/kelvo_dropdown';
import { KelvoDropdown } from '@/infrastructure/widgets/kelvo_dropdown';
import { KelvoDropdownController } from '@/infrastructure/widgets/kelvo_dropdown_controller';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';
import { KelvoForm } from '@/infrastructure/widgets/kelvo_form';
import { KelvoFormController } from '@/infrastructure/widgets/kelvo_form_controller';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { KelvoLoadingOverlay } from '@/infrastructure/widgets/kelvo_loading_overlay';
import { KelvoTextField, type KelvoTextFieldProps } from '@/infrastructure/widgets/kelvo_text_field';
import { KelvoWidgetColors } from '@/infrastructure/widgets/kelvo_widget_colors';
import { TextEditingController } from '@/infrastructure/widgets/text_editing_controller';
import { EditProfileCubitToken } from '@/modules/account/account_tokens';
import { addressSummary } from '@/modules/address';
import { AddressSheet } from '@/modules/address/ui';
import { genderItems } from '@/modules/authentication';
import { Gender } from '@/modules/session';
import { useConfig, useSessionCubit, useUserSession } from '@/modules/session/ui';

import { EditLoading, EditProfileError, EditProfileFormError, EditProfileSuccess, EditSuccess } from './cubit/edit_profile_state';
import { birthDateText } from './edit_profile_form';

import './account_screens.css';

const GREY = KelvoWidgetColors.grey;

/** The empty entry that sets the gender back to not given (saved as unknown). */
function clearedGender(l10n: AppLocalizations): KelvoDropdownItem<number> {
  return { label: '', accessibleLabel: l10n.genderNotSpecified, value: Gender.unknown.code };
}

/** A form row: the caption on the left, the value on the right, in a thin grey outline. */
function ProfileField({ caption, ...field }: { readonly caption: string } & KelvoTextFieldProps): ReactElement {
  return (
    <KelvoTextField
      label=""
      accessibleName={caption}
      prefixIcon={<span className="edit-profile__caption">{field.requiredText === undefined ? caption : `${caption} *`}</span>}
      textAlign="end"
      borderSide={{ color: GREY, width: 1 }}
      {...field}
    />
  );
}

/** The member's profile form; saving replaces the session's member record. */
export function EditProfileScreen(): ReactElement {
  const user = useUserSession();
  const config = useConfig();
  const session = useSessionCubit();
  const messenger = useMessenger();
  const l10n = useLocalization();
  const cubit = useScreenCubit(EditProfileCubitToken, (c) => void c.initialize(user));
  const state = useCubitState(cubit);

  // Filled once from the member the screen opened with; a save does not reset what is typed.
  const [fields] = useState(() => ({
    name: new TextEditingController(user.customerName),
    phone: new TextEditingController(user.phone1),
    email: new TextEditingController(user.email),
    address: new TextEditingController(addressSummary(user)),
    birthDate: new TextEditingController(birthDateText(user.birthDate)),
    occupation: new TextEditingController(user.occupation),
  }));
  const [gender] = useState(() => new KelvoDropdownController<number>());
  const [form] = useState(() => new KelvoFormController());
  const [chosenBirthDate, setChosenBirthDate] = useState<DateTime | undefined>(() =>
    birthDateText(user.birthDate) === '' ? undefined : user.birthDate,
  );
  const [addressOpen, setAddressOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);

  useCubitListener(cubit, (next) => {
    if (next instanceof EditSuccess) {
      session.setCurrentUser(next.user, config);
      messenger.showSuccessSnackbar(l10n.successfullySavedData);
    } else if (next instanceof EditProfileError || next instanceof EditProfileFormError) {
      messenger.showErrorSnackbar(next.message);
    }
  });

  const save = () => {
    if (!form.validate()) return;
    cubit.editPendingRequest({
      customerName: fields.name.text,
      email: fields.email.text,
      gender: Gender.fromCode(gender.value),
      occupation: fields.occupation.text,
      birthDate: chosenBirthDate,
    });
    void cubit.edit();
  };

  const required = (value: string) => (value === '' ? l10n.required : undefined);
  return (
    <div className="account-page edit-profile">
      {state instanceof EditProfileSuccess ? (
        <div className="account-page__scroll edit-profile__scroll">
          {/* Inside the scrolling box: the white title scrolls with the band behind it. */}
          <div className="edit-profile__band" />
          <KelvoBrandAppBar className="edit-profile__bar" />
          <KelvoForm controller={form} className="edit-profile__form">
            <h1 className="edit-profile__title">{l10n.editProfile.toUpperCase()}</h1>
            <p className="edit-profile__subtitle">{l10n.information}</p>
            <ProfileField caption={l10n.fullName} controller={fields.name} validator={required} requiredText={l10n.requiredField} />
            <ProfileField caption={l10n.dateOfBirth} controller={fields.birthDate} readOnly onTap={() => setDateOpen(true)} />
            <ProfileField
              caption={l10n.address}
              controller={fields.address}
              readOnly
              maxLines={4}
              validator={required}
              requiredText={l10n.requiredField}
              onTap={() => setAddressOpen(true)}
            />
            <ProfileField caption={l10n.mobilePhoneNumber} controller={fields.phone} readOnly style={{ color: GREY }} />
            <ProfileField caption={l10n.email} controller={fields.email} keyboardType="email" />
            <div className="edit-profile__gender">
              <span className="edit-profile__caption">{l10n.gender}</span>
              <div className="edit-profile__gender-choice">
                <KelvoDropdown
                  items={[...genderItems(l10n), clearedGender(l10n)]}
                  value={user.gender.code}
                  controller={gender}
                  label=""
                  accessibleName={l10n.gender}
                  alignment="end"
                />
              </div>
            </div>
            <ProfileField caption={l10n.occupation} controller={fields.occupation} />
            <KelvoElevatedButton
              text={l10n.save}
              isExpanded
              padding={12}
              backgroundColor={KelvoWidgetColors.green}
              foregroundColor={KelvoTokens.color.white}
              textStyle={{ color: KelvoTokens.color.white, fontWeight: 600 }}
              onPressed={save}
            />
          </KelvoForm>
        </div>
      ) : (
        <>
          <div className="edit-profile__band" />
          <KelvoBrandAppBar className="edit-profile__bar" />
          <div className="account-page__center">
            {state instanceof EditProfileError ? (
              <KelvoLoadError message={state.message} onRetry={() => void cubit.initialize(user)} />
            ) : (
              <KelvoCircularLoading />
            )}
          </div>
        </>
      )}
      <AddressSheet
        holder={cubit}
        isOpen={addressOpen}
        onSaved={() => fields.address.setText(addressSummary(cubit.pendingAddress))}
        onDismiss={() => setAddressOpen(false)}
      />
      <BirthDatePicker
        isOpen={dateOpen}
        initialDate={chosenBirthDate ?? DateTime.now()}
        onConfirm={(date) => {
          setChosenBirthDate(date);
          fields.birthDate.setText(birthDateText(date));
        }}
        onDismiss={() => setDateOpen(false)}
      />
      {state instanceof EditLoading && <KelvoLoadingOverlay />}
    </div>
  );
}
