import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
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

const focusableSelector = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), ion-button:not([disabled])';

/** The element that really holds focus, looking through open shadow roots (Ionic's buttons). */
function deepActiveElement(): HTMLElement | null {
  let active: Element | null = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement ? active : null;
}

function focusablesIn(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    // Ionic's buttons carry a native button inside; count each control once.
    (element) => !(element.tagName === 'BUTTON' && element.closest('ion-button')) && element.getClientRects().length > 0,
  );
}

function focusInto(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, [tabindex]');
  (inner ?? element).focus();
}

/**
 * A modal layer over the whole app: dimmed backdrop, content centred, focus moved into it and
 * handed back when it closes. Rendered into the document body so it sits above every page.
 */
export function KelvoModalDialog({
  control,
  children,
  dismissible = true,
  width = 'calc(100% - 48px)',
  label,
  role = 'dialog',
}: KelvoModalDialogProps): ReactElement | null {
  const panel = useRef<HTMLDivElement>(null);
  const { isOpen, close } = control;

  useEffect(() => {
    if (!isOpen) return undefined;
    const previouslyFocused = deepActiveElement();
    panel.current?.focus();

    // Tab and Shift+Tab go round the dialog's own controls: the page behind is out of reach.
    const trapTab = (event: KeyboardEvent, inside: HTMLElement) => {
      const items = focusablesIn(inside);
      event.preventDefault();
      if (items.length === 0) return;
      const active = document.activeElement;
      const at = items.findIndex((item) => item === active || item.contains(active));
      const next = event.shiftKey ? (at <= 0 ? items.length - 1 : at - 1) : at < 0 || at === items.length - 1 ? 0 : at + 1;
      focusInto(items[next]!);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dismissible) {
        event.stopPropagation();
        void close();
      } else if (event.key === 'Tab' && panel.current) {
        trapTab(event, panel.current);
      }
    };
    const onBackButton = (event: Event) => {
      const detail = (event as CustomEvent<BackButtonDetail>).detail;
      detail.register(overlayBackButtonPriority, () => {
        if (dismissible) void close();
      });
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('ionBackButton', onBackButton);
      if (previouslyFocused?.isConnected) previouslyFocused.focus();
    };
  }, [isOpen, close, dismissible]);

  if (!isOpen) return null;

  return createPortal(
    <div
      className="kelvo-modal-dialog"
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) void close();
      }}
    >
      <div
        ref={panel}
        role={role}
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className="kelvo-modal-dialog__panel"
        style={{ width }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
