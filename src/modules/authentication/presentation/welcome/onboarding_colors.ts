import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';

/** The fixed colours of the welcome and login screens besides the theme's roles. */
export const OnboardingColors = Object.freeze({
  /** The header band behind the background picture. */
  darkGreen: KelvoTokens.color.darkGreen,
  brandGreen: KelvoTokens.color.brandGreen,
  accentRed: KelvoTokens.color.accentRed,
  grey: KelvoTokens.color.textSecondary,
});
