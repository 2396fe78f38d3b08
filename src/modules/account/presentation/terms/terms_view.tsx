import type { ReactElement } from 'react';

import type { AppLocalizations } from '@/infrastructure/l10n/app_localizations';

import { BulletList } from './bullet_list';
import type { TermsDocument } from './terms_document';

export interface TermsViewProps {
  readonly terms: TermsDocument;
  /** The texts of the document's own language, for the section headings. */
  readonly headings: Pick<AppLocalizations, 'termsMembershipHeading' | 'termsPointsHeading' | 'termsGeneralHeading'>;
}

/** One language version: each section's heading followed by its numbered items. */
export function TermsView({ terms, headings }: TermsViewProps): ReactElement {
  return (
    <div className="terms-body">
      <h2 className="terms-heading">{headings.termsMembershipHeading}</h2>
      <BulletList items={terms.membership} />
      <h2 className="terms-heading">{headings.termsPointsHeading}</h2>
      <BulletList items={terms.points} />
      <h2 className="terms-heading">{headings.termsGeneralHeading}</h2>
      <BulletList items={terms.general} />
    </div>
  );
}
