import type { ReactElement } from 'react';

import { Locale } from '@/infrastructure/architecture/language_state';
import { useLanguage, useLocalization, useScale } from '@/infrastructure/ext/ctx_ext';
import type { DialogControl } from '@/infrastructure/widgets/dialog_control';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';
import { KelvoModalDialog } from '@/infrastructure/widgets/kelvo_modal_dialog';

import { OnboardingColors } from './onboarding_colors';

/**
 * The two languages, each a full-width button. A choice closes the dialog at once, without
 * waiting for the language to be stored; a tap outside closes it with no change.
 */
export function LanguageDialog({ control }: { readonly control: DialogControl }): ReactElement {
  const texts = useLocalization();
  const language = useLanguage();
  const scale = useScale();
  const choose = (locale: Locale) => {
    void language.setLocale(locale);
    void control.close();
  };
  return (
    <KelvoModalDialog control={control} width={scale.sw(90)} label={texts.languageSwitch}>
      <div className="welcome-language-dialog">
        <KelvoElevatedButton text={texts.english} textLang="en" isExpanded padding={12} onPressed={() => choose(Locale.enUS)} />
        <KelvoElevatedButton
          text={texts.bahasaIndonesia}
          textLang="id"
          isExpanded
          padding={12}
          backgroundColor={OnboardingColors.brandGreen}
          onPressed={() => choose(Locale.idID)}
        />
      </div>
    </KelvoModalDialog>
  );
}
