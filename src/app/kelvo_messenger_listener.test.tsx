/*
 * Renders the snackbar listener inside the app's own providers and checks which message shows, in
 * what order and for how long. A test posts through the MessengerCubit that renderListener
 * returns, moves a fake clock forward and reads the element with the role status. The session and
 * language holders are built on stub use cases that succeed at once. The clock has to be faked
 * before the render, since the listener's timing is measured on it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KelvoMessengerListener, snackbarDurationMs, snackbarExitMs } from '@/infrastructure/architecture/kelvo_messenger_listener';
import { LanguageCubit } from '@/infrastructure/architecture/language_cubit';
import { MessengerCubit } from '@/infrastructure/architecture/messenger_cubit';
import { MessengerIdle } from '@/infrastructure/architecture/messenger_state';
import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { AppLocalizationsId } from '@/infrastructure/l10n/app_localizations_id';
import { AppRouter } from '@/infrastructure/routing/app_router';
import { WelcomeRoute } from '@/infrastructure/routing/app_routes';
import { Container } from '@/infrastructure/service_locator/container';
import { ConnectionException } from '@/infrastructure/types/base_exception';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { SessionCubit } from '@/modules/session/presentation/session_cubit';
import { SessionCubitToken } from '@/modules/session/session_tokens';

import { LanguageCubitToken, MessengerCubitToken } from './app_dependencies';
import { AppProviders } from './app_providers';

class Done extends UsecaseNoParams<Nothing> {
  async execute(): Promise<Resource<Nothing>> {
    return Resource.success(nothing);
  }
}
/**
 * No stored choice, which leaves the app in Indonesian; the last test compares with
 * AppLocalizationsId for that reason.
 */
class NoLanguage extends UsecaseNoParams<string | undefined> {
  async execute(): Promise<Resource<string | undefined>> {
    return Resource.success(undefined);
  }
}
class SaveNothing extends Usecase<string, Nothing> {
  async execute(): Promise<Resource<Nothing>> {
    return Resource.success(nothing);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounts while the clock is still fake, so timers the tree clears belong to the clock they were
// started on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The messenger is made outside the container and registered as its one instance, so the test
 * posts to the same object that the providers hand on. Only the test about pages needs a router.
 */
function renderListener(router?: AppRouter): MessengerCubit {
  const messenger = new MessengerCubit();
  const container = new Container();
  container.registerLazySingleton(MessengerCubitToken, () => messenger);
  container.registerLazySingleton(SessionCubitToken, () => new SessionCubit(new Done()));
  container.registerLazySingleton(LanguageCubitToken, () => new LanguageCubit(new NoLanguage(), new SaveNothing()));
  render(
    <AppProviders container={container}>
      <KelvoMessengerListener router={router}>
        <p>page</p>
      </KelvoMessengerListener>
    </AppProviders>,
  );
  return messenger;
}

/**
 * Runs inside act so that React's updates are applied before the next expectation. A step of 0 ms
 * lets a message just posted appear without using up any of its display time.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('KelvoMessengerListener', () => {
  it('queues a message once while it shows or waits, and shows it again once it has gone', () => {
    const messenger = renderListener();
    messenger.showErrorSnackbar('Unknown Error');
    advance(0);
    const first = screen.getByRole('status');
    expect(first.textContent).toBe('Unknown Error');
    // The style is read back in rgb form, whatever notation it was set in.
    expect(first.style.background).toBe('rgb(212, 25, 12)');
    // The messenger is idle again while the snackbar still shows, so the showing message is not
    // held in its state.
    expect(messenger.state).toBeInstanceOf(MessengerIdle);

    // Three quick failures: one message showing, one other waiting, no repeats of either.
    for (const message of ['Unknown Error', 'Session Expired', 'Unknown Error', 'Session Expired']) {
      // The first and third repeat the message on screen and are dropped, the second joins the
      // line, and the fourth repeats the second. That leaves two turns in all, and the screen is
      // empty after them.
      messenger.showErrorSnackbar(message);
      advance(0);
    }
    expect(screen.getAllByRole('status')).toEqual([first]);
    // A turn is the display time plus the time to leave; the next message is expected only after
    // both.
    advance(snackbarDurationMs + snackbarExitMs);
    expect(screen.getByRole('status').textContent).toBe('Session Expired');
    advance(snackbarDurationMs + snackbarExitMs);
    expect(screen.queryByRole('status')).toBeNull();

    messenger.showErrorSnackbar('Unknown Error');
    advance(0);
    expect(screen.getByRole('status').textContent).toBe('Unknown Error');
  });

  it("drops a page's messages, showing or waiting, when another page comes on top; app-wide ones stay", async () => {
    const router = new AppRouter();
    const messenger = renderListener(router);
    // Messages are tied to the id of a stack entry, so it is taken before the navigation removes
    // that entry.
    const page = router.topEntry.id;
    messenger.forPage(page).showErrorSnackbar('Incorrect phone number or password');
    advance(0);
    messenger.showErrorSnackbar('Session Expired');
    advance(0);
    // The line now holds three: the page's first message on screen, the app-wide one, then the
    // page's second. Leaving the page must remove the first and the third, so one turn of "Session
    // Expired" empties it.
    messenger.forPage(page).showErrorSnackbar('Unknown Error');
    advance(0);
    expect(screen.getByRole('status').textContent).toBe('Incorrect phone number or password');

    await act(async () => {
      router.replaceAll([new WelcomeRoute()]);
    });
    expect(screen.getByRole('status').textContent).toBe('Session Expired');
    advance(snackbarDurationMs + snackbarExitMs);
    expect(screen.queryByRole('status')).toBeNull();

    // A message of a page that is no longer on top is not shown at all.
    messenger.forPage(page).showErrorSnackbar('Unknown Error');
    advance(0);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a success message in the material green', () => {
    const messenger = renderListener();
    messenger.showSuccessSnackbar('Copied');
    advance(0);
    expect(screen.getByRole('status').style.background).toBe('rgb(53, 122, 56)');
  });

  it("shows the client's connection failures in the member's language, and the back end's messages as they come", () => {
    const messenger = renderListener();
    const shown: string[] = [];
    // Each message gets a full turn before the next is posted, so none waits behind another. The
    // first two texts are ones the listener translates; the third is not, and comes through
    // unchanged.
    for (const message of [ConnectionException.noAnswer.message, ConnectionException.noConnection.message, 'Data Not Found']) {
      messenger.showErrorSnackbar(message);
      advance(0);
      shown.push(screen.getByRole('status').textContent ?? '');
      advance(snackbarDurationMs + snackbarExitMs);
    }
    expect(shown).toEqual([AppLocalizationsId.errorNoAnswer, AppLocalizationsId.errorNoConnection, 'Data Not Found']);
  });
});
