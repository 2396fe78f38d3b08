import { useId } from 'react';

/**
 * An id for an SVG mask or clip path drawn inline: unique in the page (the same icon may be on
 * screen twice) and plain enough for a `url(#…)` reference, which React's own ids are not.
 */
export function useSvgId(name: string): string {
  return `kp-${name}-${useId().replace(/[^\w-]/g, '')}`;
}
