import type { ReactElement } from 'react';

import { Locale } from '@/infrastructure/architecture/language_state';
import { useLocale, useLocalization } from '@/infrastructure/ext/ctx_ext';
import { KelvoBrandAppBar, KelvoTitleBand } from '@/infrastructure/widgets/kelvo_brand_app_bar';

import { bahasaTerms } from './terms/bahasa_terms';
import { englishTerms } from './terms/english_terms';
import type { TermsDocument } from './terms/terms_document';
import { TermsView } from './terms/terms_view';

import './account_screens.css';

/** The version for the app's language; none for a locale the terms are not written in. */
function termsFor(locale: Locale): TermsDocument | undefined {
  if (locale.equals(Locale.idID)) return bahasaTerms;
  if (locale.equals(Locale.enUS)) return englishTerms;
  return undefined;
}

/** The programme's terms and conditions, switching in place when the language changes. */
export function TermsConditionScreen(): ReactElement {
  const l10n = useLocalization();
  const terms = termsFor(useLocale());
  return (
    <div className="account-page">
      <KelvoBrandAppBar />
      <KelvoTitleBand title={l10n.termsAndCondition} />
      {/* Text only: the scrolling box itself takes focus so a keyboard can scroll it. */}
      <div className="account-page__scroll" tabIndex={0} role="region" aria-label={l10n.termsAndCondition}>
        {terms && <TermsView terms={terms} headings={l10n} />}
      </div>
    </div>
  );
}
