import type { ReactElement } from 'react';
import { KelvoCircularLoading } from '../../../../infrastructure/widgets/kelvo_circular_loading';

/**
 * What a home section shows until its content is there (a failed load included). `height`
 * reserves the section's final height, so the sections below do not move when it arrives.
 */
export function SectionLoading({ height }: { readonly height?: number } = {}): ReactElement {
  return (
    <div className="kelvo-home__loading" style={height === undefined ? undefined : { height, boxSizing: 'border-box', alignItems: 'center' }}>
      <KelvoCircularLoading />
    </div>
  );
}
