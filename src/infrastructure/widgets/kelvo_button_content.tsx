import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ButtonIconType } from './button_icon_type';

export interface KelvoButtonContentProps {
  readonly text: string;
  readonly textStyle?: CSSProperties;
  readonly isExpanded: boolean;
  readonly iconType?: ButtonIconType;
  readonly leading?: ReactNode;
  readonly trailingImage?: ReactNode;
}

/** One row: the leading control, the text and the trailing image, spread as `iconType` says. */
export function KelvoButtonContent({
  text,
  textStyle,
  isExpanded,
  iconType = ButtonIconType.far,
  leading,
  trailingImage,
}: KelvoButtonContentProps): ReactElement {
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: iconType.alignment,
        width: isExpanded ? '100%' : undefined,
        gap: 8,
      }}
    >
      {leading !== undefined && <span style={{ display: 'flex', flexShrink: 0 }}>{leading}</span>}
      <span style={{ textAlign: 'center', ...textStyle }}>{text}</span>
      {trailingImage !== undefined && <span style={{ display: 'flex', flexShrink: 0 }}>{trailingImage}</span>}
    </span>
  );
}
