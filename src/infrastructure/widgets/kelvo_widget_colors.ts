/** The fixed colours the shared controls use besides the theme's roles. */
export const KelvoWidgetColors = Object.freeze({
  /** Confirming actions. */
  green: '#009716',
  /** Cancelling actions. */
  red: '#D6495F',
  /** Hints and caption lines. */
  grey: '#919392',
});
