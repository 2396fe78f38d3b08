import { KelvoTokens } from './kelvo_tokens';

/** Fixed colours of the shell (the scheme's roles come from `lightScheme`). */
export const KelvoColors = Object.freeze({
  /** The seed of the colour scheme, also its primary colour and the app-bar background. */
  seed: 0xff006838,
  appBar: KelvoTokens.color.appBar,
  /** Foreground on the app bar: the only foreground the screens give for it is white. */
  onAppBar: KelvoTokens.color.white,
  /** Error snackbars: the material red, darkened until white text on it reads at AA. */
  materialRed: KelvoTokens.color.snackbarError,
  /** Success snackbars: the material green, darkened the same way. */
  materialGreen: KelvoTokens.color.snackbarSuccess,
});
