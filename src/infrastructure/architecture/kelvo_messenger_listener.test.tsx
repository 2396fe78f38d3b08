/*
 * Drives the snackbar host through a `MessengerCubit` and reads the `status` element it renders.
 * `renderListener` registers the cubits in a container and hands back the same messenger the
 * component listens to. Time is faked, so a test takes a snackbar through its stay and exit with
 * `advance` instead of waiting. The use cases behind the session and language cubits are stubs
 * that succeed without storing anything.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageCubitToken, MessengerCubitToken, SessionCubitToken } from '../../app/app_dependencies';
import { AppProviders } from '../../app/app_providers';
import { AppLocalizationsId } from '../../app/l10n/app_localizations_id';
import { Container } from '../service_locator/container';
import { ConnectionException } from '../types/base_exception';
import { nothing, type Nothing } from '../types/nothing';
import { KelvoMessengerListener, snackbarDurationMs, snackbarExitMs } from './kelvo_messenger_listener';
import { LanguageCubit } from './language_cubit';
import { MessengerCubit } from './messenger_cubit';
import { MessengerIdle } from './messenger_state';
import { Resource } from './resource';
import { SessionCubit } from './session_cubit';
import { Usecase, UsecaseNoParams } from './usecase';

class Done extends UsecaseNoParams<Nothing> {
  async execute(): Promise<Resource<Nothing>> {
    return Resource.success(nothing);
  }
}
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
afterEach(() => {
  // Unmounting comes first, so the listener's effect clears its timeouts on the fake clock that
  // made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * No router is passed, so the listener drops no message for belonging to another page.
 */
function renderListener(): MessengerCubit {
  const messenger = new MessengerCubit();
  const container = new Container();
  container.registerLazySingleton(MessengerCubitToken, () => messenger);
  container.registerLazySingleton(SessionCubitToken, () => new SessionCubit(new Done()));
  container.registerLazySingleton(LanguageCubitToken, () => new LanguageCubit(new NoLanguage(), new SaveNothing()));
  render(
    <AppProviders container={container}>
      <KelvoMessengerListener>
        <p>page</p>
      </KelvoMessengerListener>
    </AppProviders>,
  );
  return messenger;
}

/**
 * `act` applies the state changes the timers cause before the next assertion. `advance(0)` moves
 * no time, so a snackbar just shown still has its full stay ahead.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('KelvoMessengerListener', () => {
  it('shows the same message asked for twice in two turns twice, one after the other', () => {
    const messenger = renderListener();
    messenger.showErrorSnackbar('Unknown Error');
    advance(0);
    const first = screen.getByRole('status');
    expect(first.textContent).toBe('Unknown Error');
    expect(first.style.background).toBe('rgb(244, 67, 54)');
    // The listener sets the messenger back to idle once it has taken the message, while the
    // snackbar is still on screen.
    expect(messenger.state).toBeInstanceOf(MessengerIdle);

    messenger.showErrorSnackbar('Unknown Error');
    advance(0);
    expect(screen.getAllByRole('status')).toEqual([first]);

    advance(snackbarDurationMs + snackbarExitMs);
    const second = screen.getByRole('status');
    expect(second).not.toBe(first);
    expect(second.textContent).toBe('Unknown Error');

    advance(snackbarDurationMs + snackbarExitMs);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a success message in the material green', () => {
    const messenger = renderListener();
    messenger.showSuccessSnackbar('Copied');
    advance(0);
    expect(screen.getByRole('status').style.background).toBe('rgb(76, 175, 80)');
  });

  it("shows the client's connection failures in the member's language, and the back end's messages as they come", () => {
    const messenger = renderListener();
    const shown: string[] = [];
    for (const message of [ConnectionException.noAnswer.message, ConnectionException.noConnection.message, 'Data Not Found']) {
      messenger.showErrorSnackbar(message);
      advance(0);
      shown.push(screen.getByRole('status').textContent ?? '');
      // Only the front of the queue is rendered, so this one must be gone, after 4000 + 250 ms,
      // before the next text can be read.
      advance(snackbarDurationMs + snackbarExitMs);
    }
    // The language cubit starts in Indonesian, hence the first two texts; the third is no
    // connection failure and passes through.
    expect(shown).toEqual([AppLocalizationsId.errorNoAnswer, AppLocalizationsId.errorNoConnection, 'Data Not Found']);
  });
});
