import { KelvoTokens, rem } from './kelvo_tokens';
import type { ScreenScale } from './screen_scale';

/** A text style in the shape React's `style` accepts; `fontSize` is in `rem`, so it follows the member's text size. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly color: string;
  readonly fontSize: string;
}

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextThemeRole, TextStyle>>;

const roleSizes: Readonly<Record<TextThemeRole, number>> = KelvoTokens.text;

/** Poppins in the text colour (black, light in the dark theme); every role is its Material size shrunk by 13/16 and screen-scaled. */
export const KelvoTextTheme = Object.freeze({
  fontFamily: 'Poppins',
  roleSizes,

  buildTextStyle(size: number, scale: ScreenScale): TextStyle {
    // The text colour is the token's variable, so the dark theme reaches inline styles too.
    return Object.freeze({
      fontFamily: KelvoTokens.fontFamily,
      color: 'var(--kelvo-color-black)',
      fontSize: rem(scale.sp((size * 13) / 16)),
    });
  },

  textTheme(scale: ScreenScale): TextTheme {
    const entries = (Object.keys(roleSizes) as TextThemeRole[]).map(
      (role) => [role, KelvoTextTheme.buildTextStyle(roleSizes[role], scale)] as const,
    );
    return Object.freeze(Object.fromEntries(entries) as Record<TextThemeRole, TextStyle>);
  },
});
