import { type ReactElement, useEffect, useState } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import type { AppUpdateCubit } from '@/infrastructure/platform/app_update_cubit';

const EDITABLE =
  'input:not([type="button"]):not([type="submit"]):not([type="checkbox"]):not([type="radio"]):not([type="range"]), textarea, select, [contenteditable=""], [contenteditable="true"]';
/** Layers that hold a task of their own: the app's dialogs and Ionic's sheets. */
const MODAL_LAYER = 'dialog[open], ion-modal, ion-alert';

/** The element that really holds focus, looking through open shadow roots (Ionic's fields). */
function deepActiveElement(): Element | null {
  let active: Element | null = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Whether the member is in the middle of something a reload would throw away: typing in a field,
 * or working in a dialog or a sheet (each takes the focus while it is open).
 */
export function formInProgress(active: Element | null = deepActiveElement()): boolean {
  if (!active || active === document.body) return false;
  return active.matches(EDITABLE) || active.closest(MODAL_LAYER) !== null;
}

/** Follows the focus, so that the notice waits while a form is in progress. */
function useFormInProgress(): boolean {
  const [busy, setBusy] = useState(() => formInProgress());
  useEffect(() => {
    // Read after the move: during a focusout the focus is still on its way.
    const update = () => queueMicrotask(() => setBusy(formInProgress()));
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return busy;
}

/**
 * The notice itself: one tap reloads into the new version. It takes no focus, blocks nothing,
 * and stays away while a form is in progress (a field, a dialog or a sheet has the focus); the
 * member can finish, and it shows up then.
 */
export function AppUpdateButton({ updates }: { readonly updates: AppUpdateCubit }): ReactElement | null {
  const busy = useFormInProgress();
  const texts = useLocalization();
  if (busy) return null;
  return (
    <button type="button" className="kelvo-app-update__button" onClick={() => updates.reload()}>
      <span>{texts.newVersionAvailable}</span> <span className="kelvo-app-update__action">{texts.reloadForNewVersion}</span>
    </button>
  );
}
