import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';

/** The fixed colours the shared controls use besides the theme's roles. */
export const KelvoWidgetColors = Object.freeze({
  /** Confirming actions. */
  green: KelvoTokens.color.brandGreen,
  /** Cancelling actions. */
  red: KelvoTokens.color.accentRed,
  /** Hints and caption lines: the token's variable, so the dark theme's lighter grey reaches them. */
  grey: 'var(--kelvo-color-text-secondary)',
  /** A button that cannot be used yet (inactive controls need no contrast, so the brand grey stays). */
  disabled: KelvoTokens.color.outline,
});
