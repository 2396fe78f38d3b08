import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Opens and closes one dialog of a screen. */
export interface DialogControl {
  readonly isOpen: boolean;
  /** Shows the dialog and returns at once. */
  open(): void;
  /** Hides the dialog; the promise settles once it is gone from the page. */
  close(): Promise<void>;
}

/**
 * The screen owns whether its dialog is shown: the dialogs themselves never close on their
 * buttons; the screen calls `close` (handed to `onConfirm`) or navigates away.
 */
export function useDialogControl(): DialogControl {
  const [isOpen, setOpen] = useState(false);
  const openNow = useRef(false);
  const waitingForClose = useRef<Array<() => void>>([]);

  useEffect(() => {
    if (isOpen) return;
    for (const resolve of waitingForClose.current.splice(0)) resolve();
  }, [isOpen]);

  const open = useCallback(() => {
    openNow.current = true;
    setOpen(true);
  }, []);

  const close = useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (!openNow.current) {
          resolve();
          return;
        }
        openNow.current = false;
        waitingForClose.current.push(resolve);
        setOpen(false);
      }),
    [],
  );

  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}
