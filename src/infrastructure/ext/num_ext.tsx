import type { ReactElement } from 'react';

/** An empty box `h` logical pixels high (`NumExt.verticalSpace`). */
export function VerticalSpace({ h }: { readonly h: number }): ReactElement {
  return <div aria-hidden style={{ height: h, flexShrink: 0 }} />;
}

/** An empty box `w` logical pixels wide (`NumExt.horizontalSpace`). */
export function HorizontalSpace({ w }: { readonly w: number }): ReactElement {
  return <div aria-hidden style={{ width: w, flexShrink: 0, display: 'inline-block' }} />;
}

export const NumExt = Object.freeze({
  verticalSpace: (h: number): ReactElement => <VerticalSpace h={h} />,
  horizontalSpace: (w: number): ReactElement => <HorizontalSpace w={w} />,
});
