import { useEffect } from 'react';

import { useToolkitLocalizations } from '@/infrastructure/ext/ctx_ext';

/**
 * Names every Ionic sheet for screen readers and speaks its drag handle in the member's language.
 * Ionic draws both inside the modal's shadow root: the dialog takes its name only once, when the
 * modal first loads, and the handle's label is English only. So each sheet gives its name as
 * `data-sheet-label` (kept current by React), and this writes it, with the translated handle
 * label, whenever a sheet opens or the language changes.
 */
export function SheetAccessibility(): null {
  const toolkit = useToolkitLocalizations();
  useEffect(() => {
    const name = (modal: Element) => {
      const root = modal.shadowRoot;
      if (!root) return;
      root.querySelector('.modal-handle')?.setAttribute('aria-label', toolkit.sheetHandle);
      const label = modal.getAttribute('data-sheet-label');
      if (label) root.querySelector('.modal-wrapper')?.setAttribute('aria-label', label);
    };
    document.querySelectorAll('ion-modal').forEach(name);
    const onPresent = (event: Event) => {
      if (event.target instanceof Element) name(event.target);
    };
    document.addEventListener('ionModalWillPresent', onPresent);
    document.addEventListener('ionModalDidPresent', onPresent);
    return () => {
      document.removeEventListener('ionModalWillPresent', onPresent);
      document.removeEventListener('ionModalDidPresent', onPresent);
    };
  }, [toolkit]);
  return null;
}
