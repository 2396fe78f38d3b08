const FOCUSABLE =
  'a[href], button, input, select, textarea, summary, [tabindex]:not([tabindex="-1"]), ion-button, [contenteditable="true"]';

function reachable(element: HTMLElement): boolean {
  return (
    !element.matches(':disabled, [disabled], [aria-hidden="true"] *') &&
    element.closest('[inert]') === null &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden'
  );
}

/** The sheet's stops in Tab order: Ionic's drag handle (in the sheet's shadow root) first, then its content. */
function stopsOf(sheet: HTMLElement): HTMLElement[] {
  const handle = sheet.shadowRoot?.querySelector<HTMLElement>('.modal-handle');
  const content = [...sheet.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('ion-button') || element.matches('ion-button'),
  );
  return [...(handle ? [handle] : []), ...content].filter(reachable);
}

/** The stop that holds focus, seen through the sheet's own shadow root (the handle lives there). */
function focusedStop(sheet: HTMLElement, stops: readonly HTMLElement[]): number {
  const active = sheet.shadowRoot?.activeElement ?? document.activeElement;
  return stops.findIndex(
    (stop) => stop === active || stop.contains(active) || (stop.shadowRoot !== null && stop === document.activeElement),
  );
}

/**
 * Keeps Tab inside an open sheet. Ionic's sheets hold focus only while it moves between their own
 * controls: from the last one the browser's next stop is the page's end, so every other Tab
 * rested on `<body>`. Tab from the last stop (Shift+Tab from the first) now goes round to the
 * other end, as in the app's own dialogs. Returns the function that removes the listener.
 */
export function installSheetTabWrap(doc: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const sheets = [...doc.querySelectorAll<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden)')];
    const sheet = sheets[sheets.length - 1];
    if (!sheet) return;
    const stops = stopsOf(sheet);
    if (stops.length === 0) return;
    const at = focusedStop(sheet, stops);
    const last = stops.length - 1;
    const target =
      at === -1
        ? stops[event.shiftKey ? last : 0]
        : event.shiftKey && at === 0
          ? stops[last]
          : !event.shiftKey && at === last
            ? stops[0]
            : undefined;
    if (!target) return;
    event.preventDefault();
    target.focus();
  };
  doc.addEventListener('keydown', onKeyDown, true);
  return () => doc.removeEventListener('keydown', onKeyDown, true);
}
