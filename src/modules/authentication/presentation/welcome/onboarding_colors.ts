/** The fixed colours of the welcome and login screens besides the theme's roles. */
export const OnboardingColors = Object.freeze({
  /** The header band behind the background picture. */
  darkGreen: '#096D3F',
  brandGreen: '#009716',
  accentRed: '#D6495F',
  grey: '#919392',
});
