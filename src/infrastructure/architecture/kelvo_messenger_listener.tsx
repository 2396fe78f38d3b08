import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useColorScheme, useMediaQuery, useMessenger, useTextTheme } from '../ext/ctx_ext';
import { useCubitListener } from './cubit_hooks';
import { MessengerSnackbar } from './messenger_state';
import { useShownMessage } from './shown_message';
import './kelvo_snackbar.css';

/** How long a snackbar stays, and how long it takes to slide away. */
export const snackbarDurationMs = 4000;
export const snackbarExitMs = 250;

interface QueuedSnackbar {
  readonly id: number;
  readonly message: string;
  readonly background: string;
}

/**
 * Shows its children and is the app's one snackbar host: each message of `MessengerCubit` is
 * queued behind the one showing, and the holder goes back to idle as soon as the message is
 * queued, so the same text asked for again later is shown again.
 */
export function KelvoMessengerListener({ children }: { readonly children?: ReactNode }) {
  const messenger = useMessenger();
  const colorScheme = useColorScheme();
  const textTheme = useTextTheme();
  const { padding } = useMediaQuery();
  const [queue, setQueue] = useState<readonly QueuedSnackbar[]>([]);
  const [leaving, setLeaving] = useState(false);
  const nextId = useRef(1);
  const shown = useShownMessage();

  useCubitListener(messenger, (state) => {
    if (!(state instanceof MessengerSnackbar)) return;
    const snackbar = { id: nextId.current++, message: state.message, background: state.color({ colorScheme }) };
    setQueue((current) => [...current, snackbar]);
    messenger.idle();
  });

  const current = queue[0];
  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined) return;
    const exit = setTimeout(() => setLeaving(true), snackbarDurationMs);
    const done = setTimeout(() => {
      setLeaving(false);
      setQueue((all) => all.slice(1));
    }, snackbarDurationMs + snackbarExitMs);
    return () => {
      clearTimeout(exit);
      clearTimeout(done);
    };
  }, [currentId]);

  return (
    <>
      {children}
      {current && (
        <div
          key={current.id}
          role="status"
          className={leaving ? 'kelvo-snackbar kelvo-snackbar-leaving' : 'kelvo-snackbar'}
          style={{
            ...textTheme.bodyMedium,
            color: colorScheme.onInverseSurface,
            background: current.background,
            paddingBottom: 14 + padding.bottom,
          }}
        >
          {shown(current.message)}
        </div>
      )}
    </>
  );
}
