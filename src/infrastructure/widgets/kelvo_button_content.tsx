/*
 * Draws the inner row of a button, where `iconType` sets how the parts share the free space and
 * `isExpanded` stretches the row to the full width.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { ButtonIconType } from './button_icon_type';

import './kelvo_widgets.css';

export interface KelvoButtonContentProps {
  readonly text: string;
  readonly textStyle?: CSSProperties;
  readonly isExpanded: boolean;
  readonly iconType?: ButtonIconType;
  readonly leading?: ReactNode;
  readonly trailingImage?: ReactNode;
  readonly textLang?: string;
}

/** One row: the leading control, the text and the trailing image, spread as `iconType` says. */
export function KelvoButtonContent({
  text,
  textStyle,
  isExpanded,
  iconType = ButtonIconType.far,
  leading,
  trailingImage,
  textLang,
}: KelvoButtonContentProps): ReactElement {
  // Only `undefined` leaves a slot out; a `null` leading would still draw an empty icon span.
  // `textStyle` is spread after the centring, so it can override it.
  return (
    <span className="kelvo-button-content" style={{ justifyContent: iconType.alignment, width: isExpanded ? '100%' : undefined }}>
      {leading !== undefined && <span className="kelvo-button-content__icon">{leading}</span>}
      <span lang={textLang} style={{ textAlign: 'center', ...textStyle }}>
        {text}
      </span>
      {trailingImage !== undefined && <span className="kelvo-button-content__icon">{trailingImage}</span>}
    </span>
  );
}
