/*
 * Offers English and Indonesian as two buttons in a modal and applies the one pressed. Both
 * buttons go through the same path: the shared language state is set first, and the dialog is
 * closed through the control it was given.
 */
import type { ReactElement } from 'react';

import { Locale } from '@/infrastructure/architecture/language_state';
import { useLanguage, useLocalization, useScale } from '@/infrastructure/ext/ctx_ext';
import type { DialogControl } from '@/infrastructure/widgets/dialog_control';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';
import { KelvoModalDialog } from '@/infrastructure/widgets/kelvo_modal_dialog';
import { KelvoWidgetColors } from '@/infrastructure/widgets/kelvo_widget_colors';

/** The two languages, each named in its own language whatever the current one is. */
export function LanguageDialog({ control }: { readonly control: DialogControl }): ReactElement {
  const language = useLanguage();
  const l10n = useLocalization();
  const scale = useScale();
  // Closing waits until setLocale has resolved, so the dialog stays up while the change is under
  // way. If the change is rejected, close is not called.
  const choose = (locale: Locale) => {
    void language.setLocale(locale).then(() => control.close());
  };
  return (
    <KelvoModalDialog control={control} width={scale.sw(90)} label={l10n.languageSettings}>
      <div className="account-language">
        <KelvoElevatedButton text={l10n.english} textLang="en" isExpanded padding={12} onPressed={() => choose(Locale.enUS)} />
        <KelvoElevatedButton
          text={l10n.bahasaIndonesia}
          textLang="id"
          isExpanded
          padding={12}
          backgroundColor={KelvoWidgetColors.green}
          onPressed={() => choose(Locale.idID)}
        />
      </div>
    </KelvoModalDialog>
  );
}
