import type { ReactElement } from 'react';
import { KelvoCircularLoading } from '../../../../infrastructure/widgets/kelvo_circular_loading';

/** What a home section shows until its content is there (a failed load included). */
export function SectionLoading(): ReactElement {
  return (
    <div className="kelvo-home__loading">
      <KelvoCircularLoading />
    </div>
  );
}
