import { initialize } from '@ionic/core/components';

import { installSheetTabWrap } from '@/infrastructure/widgets/sheet_tab_wrap';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/infrastructure/styles/focus_ring.css';
// Indonesian and English need the Latin subset only; the others would only add to the download.
import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@/infrastructure/styles/insets.css';

let done = false;

/**
 * Ionic in Material mode, once per process. The hardware back button is on everywhere, so the
 * browser's back button (turned into a "backbutton" event) takes the same path as Android's:
 * open overlays close first, then the router goes back.
 */
export function setUpIonic(): void {
  if (done) return;
  done = true;
  // What @ionic/react's set-up does, without its entry module (see widgets/ionic/). `ion-ce`
  // keeps Ionic's styles from hiding elements until hydrated: this build of Ionic has no hydration.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md', hardwareBackButton: true });
  installSheetTabWrap(document);
}
