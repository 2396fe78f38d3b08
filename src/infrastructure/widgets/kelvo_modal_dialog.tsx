import { type CSSProperties, type MouseEvent, type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';

import type { DialogControl } from './dialog_control';

import './kelvo_widgets.css';

/** Ionic's hardware-back-button event (Android back, and Escape where the browser maps it). */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// Ionic's own overlays take the back button at this priority, ahead of page navigation.
const overlayBackButtonPriority = 100;

export interface KelvoModalDialogProps {
  readonly control: DialogControl;
  readonly children: ReactNode;
  /** Tapping the dimmed area, Back or Escape closes the dialog without any callback. */
  readonly dismissible?: boolean;
  /** Width of the dialog; screens give e.g. 90 % of the screen width. */
  readonly width?: CSSProperties['width'];
  /** Name read out by screen readers. */
  readonly label?: string;
  /** "alertdialog" for a question that interrupts the member (screen readers announce it at once). */
  readonly role?: 'dialog' | 'alertdialog';
}

/** The element that really holds focus, looking through open shadow roots (Ionic's buttons). */
function deepActiveElement(): HTMLElement | null {
  let active: Element | null = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement ? active : null;
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), ion-button:not([disabled])';

/** The dialog's controls in Tab order, each once (Ionic's buttons carry a native button inside). */
function focusablesIn(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => !(element.tagName === 'BUTTON' && element.closest('ion-button')) && element.getClientRects().length > 0,
  );
}

function focusInto(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, [tabindex]');
  (inner ?? element).focus();
}

/**
 * The modal dialog keeps focus out of the page behind, but past its last control the platform
 * hands Tab on to the browser's own controls; a WebView has none, so focus would be lost. At the
 * two ends only, Tab goes round to the other end; in between the browser moves it.
 */
function wrapTabAtEnds(event: KeyboardEvent, dialog: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const items = focusablesIn(dialog);
  const active = document.activeElement;
  const at = items.findIndex((item) => item === active || item.contains(active));
  if (items.length === 0) {
    event.preventDefault();
  } else if (!event.shiftKey && at === items.length - 1) {
    event.preventDefault();
    focusInto(items[0]!);
  } else if (event.shiftKey && at <= 0) {
    event.preventDefault();
    focusInto(items[items.length - 1]!);
  }
}

/** Whether a click landed on the dimmed area rather than on the dialog's own box. */
function landedOutside(event: MouseEvent<HTMLElement>, panel: HTMLDialogElement): boolean {
  const target = event.target as Node;
  // The host below the dialog, or the dialog element itself: a tap on the backdrop is dispatched
  // to the dialog, so its box tells the backdrop from a margin of the content.
  if (target === event.currentTarget) return true;
  if (target !== panel) return false;
  const box = panel.getBoundingClientRect();
  return event.clientX < box.left || event.clientX > box.right || event.clientY < box.top || event.clientY > box.bottom;
}

/**
 * A modal layer over the whole app on the platform's `<dialog>`: shown with `showModal`, it sits
 * in the top layer above every page and sheet, the page behind is inert (neither focus nor taps
 * reach it) and Escape asks it to close. The dialog itself takes focus when it opens, so the first
 * Tab reaches its first control, and focus goes back to what had it when it closes.
 */
export function KelvoModalDialog({
  control,
  children,
  dismissible = true,
  width = 'calc(100% - 48px)',
  label,
  role = 'dialog',
}: KelvoModalDialogProps): ReactElement | null {
  const panel = useRef<HTMLDialogElement>(null);
  const { isOpen, close } = control;

  useEffect(() => {
    const dialog = panel.current;
    if (!isOpen || !dialog) return undefined;
    const previouslyFocused = deepActiveElement();
    // The dialog, not its first button, takes focus on opening (as before a key is pressed, no
    // control shows a focus ring); React would only imitate `autofocus`, so it is set here.
    dialog.setAttribute('autofocus', '');
    if (!dialog.open) dialog.showModal();

    const onCancel = (event: Event) => {
      // The screen owns whether the dialog is shown: Escape only asks.
      event.preventDefault();
      if (dismissible) void close();
    };
    const onClose = () => {
      // Closed by the browser itself (a second Escape without a tap in between): the state follows,
      // or a dialog that may not be dismissed comes back.
      if (dismissible) void close();
      else if (dialog.isConnected) dialog.showModal();
    };
    const onBackButton = (event: Event) => {
      const detail = (event as CustomEvent<BackButtonDetail>).detail;
      detail.register(overlayBackButtonPriority, () => {
        if (dismissible) void close();
      });
    };
    const onKeyDown = (event: KeyboardEvent) => wrapTabAtEnds(event, dialog);
    dialog.addEventListener('keydown', onKeyDown);
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      dialog.removeEventListener('keydown', onKeyDown);
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClose);
      document.removeEventListener('ionBackButton', onBackButton);
      if (dialog.open) dialog.close();
      if (previouslyFocused?.isConnected) previouslyFocused.focus();
    };
  }, [isOpen, close, dismissible]);

  if (!isOpen) return null;

  return createPortal(
    <div
      className="kelvo-modal-dialog"
      onClick={(event) => {
        if (dismissible && panel.current && landedOutside(event, panel.current)) void close();
      }}
    >
      <dialog
        ref={panel}
        role={role === 'alertdialog' ? 'alertdialog' : undefined}
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className="kelvo-modal-dialog__panel"
        style={{ width }}
      >
        {children}
      </dialog>
    </div>,
    document.body,
  );
}
