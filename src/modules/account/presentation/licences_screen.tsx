import { type ReactElement, useState } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { KelvoBrandAppBar, KelvoTitleBand } from '@/infrastructure/widgets/kelvo_brand_app_bar';
import type { LicencedComponent, LicenceList, LicenceSource } from '@/modules/account/domain/entities/licences';

import './account_screens.css';

/** A licence text as paragraphs: the files wrap at 80 columns, which a phone's width would break again mid-line. */
function LicenceText({ text }: { readonly text: string }): ReactElement {
  return (
    <div className="licence-entry__text">
      {text.split(/\n\s*\n/).map((paragraph, index) => (
        <p key={index}>{paragraph.replace(/\s*\n\s*/g, ' ').trim()}</p>
      ))}
    </div>
  );
}

function LicenceEntry({ component, text }: { readonly component: LicencedComponent; readonly text: string | undefined }): ReactElement {
  const l10n = useLocalization();
  // Texts run to pages each; one is laid out only when the member asks for it.
  const [open, setOpen] = useState(false);
  const licence = l10n.licenceName(component.licence);
  return (
    <li className="licence-entry">
      <h3 className="licence-entry__name">{component.name}</h3>
      <p className="licence-entry__meta">{l10n.licenceVersion(component.orLater ? `${component.version}+` : component.version)}</p>
      {text === undefined ? (
        <p className="licence-entry__meta">
          {licence}
          {component.homepage && ` · ${component.homepage}`}
        </p>
      ) : (
        <>
          <button type="button" className="licence-entry__show" aria-expanded={open} onClick={() => setOpen(!open)}>
            {licence}
          </button>
          {open && <LicenceText text={text} />}
        </>
      )}
    </li>
  );
}

/** What the app is built with, each part with its version, licence and licence text. */
export function LicencesScreen({ list }: { readonly list: LicenceList }): ReactElement {
  const l10n = useLocalization();
  // "Android" and "iOS" read the same in every language.
  const sections: readonly [LicenceSource, string][] = [
    ['npm', l10n.licencesAppPackages],
    ['android', 'Android'],
    ['ios', 'iOS'],
  ];
  return (
    <div className="account-page">
      <KelvoBrandAppBar />
      <KelvoTitleBand title={l10n.openSourceLicences} />
      <div className="account-page__scroll licences" tabIndex={0} role="region" aria-label={l10n.openSourceLicences}>
        {sections.map(([source, heading]) => (
          <section key={source} aria-label={heading}>
            <h2 className="licences__heading">{heading}</h2>
            <ul className="licences__list">
              {list.components
                .filter((component) => component.source === source)
                .map((component) => (
                  <LicenceEntry
                    key={`${component.name}@${component.version}`}
                    component={component}
                    text={component.text === undefined ? undefined : list.texts[component.text]}
                  />
                ))}
            </ul>
          </section>
        ))}
      </div>
    </div>
  );
}
