import type { ReactElement } from 'react';

import { InlineIcon } from '@/infrastructure/widgets/inline_icon';

/** The two Material icons of the main screen (outlined style, 24-unit grid). */
export const materialIconPaths = Object.freeze({
  articleOutlined:
    'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM14 17H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
  mailOutlined: 'M22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6zm-2 0l-8 5-8-5h16zm0 12H4V8l8 5 8-5v10z',
});

export interface MaterialIconProps {
  readonly path: string;
  readonly size: number;
  readonly color: string;
}

/** A Material icon drawn at `size` logical pixels; decorative (its button carries the name). */
export function MaterialIcon({ path, size, color }: MaterialIconProps): ReactElement {
  return (
    <InlineIcon size={size} grid={24}>
      <path d={path} fill={color} />
    </InlineIcon>
  );
}
