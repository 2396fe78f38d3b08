import type { ReactElement } from 'react';
import { useColorScheme, useScale, useTextTheme } from '../ext/ctx_ext';

/** The validation message under a form field: red, small, at most three lines. */
export function KelvoFieldMessage({ id, message }: { readonly id: string; readonly message: string }): ReactElement {
  const text = useTextTheme();
  const colors = useColorScheme();
  const scale = useScale();
  return (
    <div
      id={id}
      role="alert"
      style={{
        ...text.bodySmall,
        color: colors.error,
        fontSize: scale.sp(10),
        padding: '4px 12px 0',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 3,
        overflow: 'hidden',
      }}
    >
      {message}
    </div>
  );
}
