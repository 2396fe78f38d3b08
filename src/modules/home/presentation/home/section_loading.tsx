import type { ReactElement } from 'react';

import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';

export interface SectionLoadingProps {
  /** Given once the section's load has failed: the failure is shown with a way to load again. */
  readonly onRetry?: () => void;
  readonly message?: string;
  /** Reserves the section's final height, so the sections below do not move when it arrives. */
  readonly height?: number;
}

/** What a home section shows until its content is there, or why it is not. */
export function SectionLoading({ onRetry, message, height }: SectionLoadingProps): ReactElement {
  return (
    <div
      className="kelvo-home__loading"
      style={height === undefined ? undefined : { height, boxSizing: 'border-box', alignItems: 'center' }}
    >
      {onRetry ? <KelvoLoadError message={message} onRetry={onRetry} /> : <KelvoCircularLoading />}
    </div>
  );
}
