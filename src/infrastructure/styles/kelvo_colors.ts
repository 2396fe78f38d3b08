/** Fixed colours of the shell (the scheme's roles come from `lightScheme`). */
export const KelvoColors = Object.freeze({
  /** The seed of the colour scheme, also its primary colour and the app-bar background. */
  seed: 0xff006838,
  appBar: '#006838',
  /** Foreground on the app bar: the only foreground the screens give for it is white. */
  onAppBar: '#ffffff',
  /** The material palette's standard red (red 500): error snackbars. */
  materialRed: '#f44336',
  /** The material palette's standard green (green 500): success snackbars. */
  materialGreen: '#4caf50',
});
