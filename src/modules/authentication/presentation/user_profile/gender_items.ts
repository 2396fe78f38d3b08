import type { AppLocalizations } from '@/infrastructure/l10n/app_localizations';
import type { KelvoDropdownItem } from '@/infrastructure/widgets/kelvo_dropdown';
import { Gender } from '@/modules/session';

/**
 * The genders a member can choose, named in the app's language. "Unknown" is what a member who
 * has not chosen holds, so it is no choice of its own: the drop-down shows its hint instead.
 */
export function genderItems(l10n: AppLocalizations): KelvoDropdownItem<number>[] {
  return [
    { label: l10n.genderMale, value: Gender.male.code },
    { label: l10n.genderFemale, value: Gender.female.code },
  ];
}
