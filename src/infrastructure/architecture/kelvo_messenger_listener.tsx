import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useColorScheme, useMediaQuery } from '@/infrastructure/ext/ctx_ext';
import type { AppRouter } from '@/infrastructure/routing/app_router';

import { useCubitListener } from './cubit_hooks';
import { useMessenger } from './global_cubits_context';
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
  readonly owner: number | undefined;
}

/**
 * Shows its children and is the app's one snackbar host: each message of `MessengerCubit` is
 * queued behind the one showing, and the holder goes back to idle as soon as the message is
 * queued. A message already showing or waiting is not queued again (three taps on a failing
 * button give one message, not three in a row); once it has gone, the same text shows again.
 * With `router`, a page's messages are dropped, shown or waiting, when that page is no longer
 * the one on top.
 */
export function KelvoMessengerListener({ children, router }: { readonly children?: ReactNode; readonly router?: AppRouter }) {
  const messenger = useMessenger();
  const colorScheme = useColorScheme();
  const { padding } = useMediaQuery();
  const [queue, setQueue] = useState<readonly QueuedSnackbar[]>([]);
  const [leavingId, setLeavingId] = useState<number>();
  const nextId = useRef(1);
  const shown = useShownMessage();

  useCubitListener(messenger, (state) => {
    if (!(state instanceof MessengerSnackbar)) return;
    const snackbar = { id: nextId.current++, message: state.message, background: state.color({ colorScheme }), owner: state.owner };
    messenger.idle();
    if (router && snackbar.owner !== undefined && snackbar.owner !== router.topEntry.id) return;
    setQueue((current) =>
      current.some((s) => s.message === snackbar.message && s.background === snackbar.background) ? current : [...current, snackbar],
    );
  });

  useEffect(() => {
    if (!router) return;
    return router.subscribe(() => {
      const top = router.topEntry.id;
      setQueue((current) => {
        const kept = current.filter((s) => s.owner === undefined || s.owner === top);
        return kept.length === current.length ? current : kept;
      });
    });
  }, [router]);

  const current = queue[0];
  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined) return;
    const exit = setTimeout(() => setLeavingId(currentId), snackbarDurationMs);
    const done = setTimeout(() => setQueue((all) => all.filter((s) => s.id !== currentId)), snackbarDurationMs + snackbarExitMs);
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
          className={leavingId === current.id ? 'kelvo-snackbar kelvo-snackbar-leaving' : 'kelvo-snackbar'}
          style={{ background: current.background, paddingBottom: 14 + padding.bottom }}
        >
          {shown(current.message)}
        </div>
      )}
    </>
  );
}
