import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { KelvoTokens, rem } from '@/infrastructure/styles/kelvo_tokens';

import { ButtonIconType } from './button_icon_type';
import { IonButton } from './ionic/ion_button';
import { KelvoButtonContent } from './kelvo_button_content';

import './kelvo_widgets.css';

/** Inner padding: one number for every side, or per side (`vertical` / `horizontal` fill both of theirs). */
export type ButtonPadding =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly vertical?: number;
      readonly horizontal?: number;
    };

export interface KelvoElevatedButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** Stretch to the full width of the parent. */
  readonly isExpanded: boolean;
  /** Shown before the text, e.g. a location pin. */
  readonly leading?: ReactNode;
  /** Shown after the text. */
  readonly trailingImage?: ReactNode;
  /** Fill; the theme's button colour (primary) when left out. */
  readonly backgroundColor?: string;
  /** Text and icon colour; the theme's (on-primary) when left out. */
  readonly foregroundColor?: string;
  readonly iconType?: ButtonIconType;
  readonly textStyle?: CSSProperties;
  readonly padding: ButtonPadding;
  /**
   * Disables the button (for assistive technology too). It keeps the colours it is given, so a
   * screen that shows a disabled look passes it (the registration form's grey "Next").
   */
  readonly disabled?: boolean;
  /** The language of `text` when it is not the app's ("English" in the Indonesian app), so a screen reader says it right. */
  readonly textLang?: string;
}

function paddingOf(padding: ButtonPadding) {
  if (typeof padding === 'number') return { top: padding, right: padding, bottom: padding, left: padding };
  return {
    top: padding.top ?? padding.vertical ?? 0,
    right: padding.right ?? padding.horizontal ?? 0,
    bottom: padding.bottom ?? padding.vertical ?? 0,
    left: padding.left ?? padding.horizontal ?? 0,
  };
}

/** The app's filled button: corner radius 5, label size 18, no disabled look of its own. */
export function KelvoElevatedButton(props: KelvoElevatedButtonProps): ReactElement {
  const button = buildButton(props);
  return props.isExpanded ? <div className="kelvo-elevated-button__expanded">{button}</div> : button;
}

function buildButton({
  text,
  onPressed,
  isExpanded,
  leading,
  trailingImage,
  backgroundColor,
  foregroundColor,
  textStyle,
  padding,
  disabled = false,
  textLang,
}: KelvoElevatedButtonProps): ReactElement {
  const inset = paddingOf(padding);
  const style = {
    '--background': backgroundColor ?? 'var(--ion-color-primary)',
    '--background-activated': backgroundColor ?? 'var(--ion-color-primary-shade)',
    '--color': foregroundColor ?? 'var(--ion-color-primary-contrast)',
    // Focus and hover darken instead of washing the colour out with the white text colour, so the
    // label keeps its contrast in every state.
    '--background-focused': KelvoTokens.color.black,
    '--background-focused-opacity': '0.16',
    '--background-hover': KelvoTokens.color.black,
    '--background-hover-opacity': '0.08',
    '--border-radius': '5px',
    '--padding-top': `${inset.top}px`,
    '--padding-end': `${inset.right}px`,
    '--padding-bottom': `${inset.bottom}px`,
    '--padding-start': `${inset.left}px`,
    '--box-shadow': `0 1px 3px ${KelvoTokens.color.shadow20}`,
    height: 'auto',
    minHeight: 0,
    margin: 0,
    fontSize: rem(18),
    textTransform: 'none',
    letterSpacing: 'normal',
    width: isExpanded ? '100%' : undefined,
    opacity: 1,
  } as CSSProperties;

  return (
    <IonButton
      type="button"
      className="kelvo-tap-target"
      expand={isExpanded ? 'block' : undefined}
      style={style}
      // A real disabled state: announced as such, out of the Tab order, and no tap goes through.
      disabled={disabled}
      onClick={() => {
        if (!disabled) onPressed();
      }}
    >
      <KelvoButtonContent
        text={text}
        textLang={textLang}
        textStyle={textStyle}
        isExpanded={isExpanded}
        iconType={ButtonIconType.far}
        leading={leading}
        trailingImage={trailingImage}
      />
    </IonButton>
  );
}
