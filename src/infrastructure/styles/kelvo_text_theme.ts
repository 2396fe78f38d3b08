import type { ScreenScale } from './screen_scale';
import { KelvoTokens } from './kelvo_tokens';

/** A text style in the shape React's `style` accepts; `fontSize` is in logical pixels. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly color: string;
  readonly fontSize: number;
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

const roleSizes: Readonly<Record<TextThemeRole, number>> = Object.freeze({
  displayLarge: 57,
  displayMedium: 45,
  displaySmall: 36,
  headlineLarge: 32,
  headlineMedium: 28,
  headlineSmall: 24,
  titleLarge: 22,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelMedium: 12,
  labelSmall: 11,
});

/** Poppins in black; every role is its Material size shrunk by 13/16 and screen-scaled. */
export const KelvoTextTheme = Object.freeze({
  fontFamily: 'Poppins',
  roleSizes,

  buildTextStyle(size: number, scale: ScreenScale): TextStyle {
    // The generic fallback only shows for the moment before the bundled font has loaded.
    return Object.freeze({ fontFamily: 'Poppins, sans-serif', color: KelvoTokens.color.black, fontSize: scale.sp((size * 13) / 16) });
  },

  textTheme(scale: ScreenScale): TextTheme {
    const entries = (Object.keys(roleSizes) as TextThemeRole[]).map(
      (role) => [role, KelvoTextTheme.buildTextStyle(roleSizes[role], scale)] as const,
    );
    return Object.freeze(Object.fromEntries(entries) as Record<TextThemeRole, TextStyle>);
  },
});
