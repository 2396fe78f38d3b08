/*
 * Exercises `LanguageCubit` and `MessengerCubit` without React, using fake use cases over an
 * in-memory store and a clock set by hand. A language choice travels through the save fake into
 * the store and back through the get fake, so a second cubit on the same store stands for a
 * restart. Messenger steps are replayed one by one, and the messages that come through are
 * collected. `state` can be read at once, whereas recorded states need a `turn` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Nothing, nothing } from '@/infrastructure/types/nothing';

import type { Cubit } from './cubit';
import { LanguageCubit } from './language_cubit';
import { Locale } from './language_state';
import { MessengerCubit } from './messenger_cubit';
import { MessengerSnackbar, type SnackbarColorContext } from './messenger_state';
import { Resource } from './resource';
import { Usecase, UsecaseNoParams } from './usecase';

// A failing use case writes its failure to the debug log; these tests fail use cases on purpose.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Listeners are told in a zero timer, so a test that expects no states must wait this long;
 * without the wait an empty list would prove nothing.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The returned array keeps filling after the call. The initial state is not in it, because
 * `listen` reports only later ones.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/** The stored "language" entry, as the repository keeps it. */
interface LanguageStore {
  /**
   * Undefined until a choice is saved; the get fake returns that as a success, so "nothing stored"
   * differs from "cannot be read".
   */
  value?: string;
  failReads?: boolean;
  failWrites?: boolean;
}

class FakeGetLanguage extends UsecaseNoParams<string | undefined> {
  constructor(private readonly store: LanguageStore) {
    super();
  }
  async execute(): Promise<Resource<string | undefined>> {
    if (this.store.failReads) throw new Error('unreadable');
    return Resource.success(this.store.value);
  }
}

class FakeSaveLanguage extends Usecase<string, Nothing> {
  constructor(private readonly store: LanguageStore) {
    super();
  }
  async execute(code: string): Promise<Resource<Nothing>> {
    // Thrown before the assignment, so a failed write leaves the stored value as it was.
    if (this.store.failWrites) throw new Error('unwritable');
    this.store.value = code;
    return Resource.success(nothing);
  }
}

/**
 * Both fakes receive the same store object, which is what lets one read what the other saved.
 */
function languageCubit(store: LanguageStore): LanguageCubit {
  return new LanguageCubit(new FakeGetLanguage(store), new FakeSaveLanguage(store));
}

describe('LanguageCubit', () => {
  it('starts in Indonesian', () => {
    expect(languageCubit({}).state.locale.equals(Locale.idID)).toBe(true);
  });

  // Only `en` leads away from Indonesian: the unsupported `de` and a missing entry end up at the
  // same locale as `id`.
  it.each([
    ['en', Locale.enUS],
    ['de', Locale.idID],
    ['id', Locale.idID],
    [undefined, Locale.idID],
  ])('reads the stored code %s as %s', async (stored, expected) => {
    const language = languageCubit({ value: stored });
    await language.initLocale();
    expect(language.state.locale.equals(expected)).toBe(true);
  });

  it('stays Indonesian when the stored choice cannot be read', async () => {
    const language = languageCubit({ failReads: true });
    const states = recorded(language);
    await language.initLocale();
    await turn();
    // A first emission reaches listeners even when it equals the current state, so the empty list
    // shows that nothing was emitted, not merely that the locale stayed the same.
    expect(states).toEqual([]);
    expect(language.state.locale.equals(Locale.idID)).toBe(true);
  });

  it('stores "en" for English, and the next start reads it back', async () => {
    const store: LanguageStore = {};
    const language = languageCubit(store);
    await language.setLocale(Locale.enUS);
    // The language code alone is stored, without the country; the restart below has to rebuild the
    // full `en`/`US` locale from it.
    expect(store.value).toBe('en');
    expect(language.state.locale.equals(Locale.enUS)).toBe(true);

    const afterRestart = languageCubit(store);
    await afterRestart.initLocale();
    expect(afterRestart.state.locale.equals(Locale.enUS)).toBe(true);
  });

  it('stores the current form of a withdrawn language code', async () => {
    const store: LanguageStore = {};
    // `in` is the old ISO 639 code for Indonesian and `id` its replacement, so saving has to
    // convert it to the code used in the reading cases above.
    await languageCubit(store).setLocale(new Locale('in', 'ID'));
    expect(store.value).toBe('id');
  });

  it('changes nothing when the choice cannot be stored', async () => {
    const language = languageCubit({ failWrites: true });
    const states = recorded(language);
    await language.setLocale(Locale.enUS);
    await turn();
    // No listener may hear of English when the write failed, or the views would switch to a
    // language the next start could not restore.
    expect(states).toEqual([]);
    expect(language.state.locale.equals(Locale.idID)).toBe(true);
  });
});

describe('MessengerCubit', () => {
  it('colours errors in the material red and successes in the material green', () => {
    const messenger = new MessengerCubit();
    // The two standard colours do not depend on the scheme.
    const context = {} as SnackbarColorContext;
    messenger.showErrorSnackbar('Unknown Error');
    // Taken before the next call, which replaces `state`; no `turn` is needed because an emit
    // changes it immediately.
    const error = messenger.state as MessengerSnackbar;
    messenger.showSuccessSnackbar('Copied');
    const success = messenger.state as MessengerSnackbar;
    expect([error.message, error.color(context)]).toEqual(['Unknown Error', '#d4190c']);
    expect([success.message, success.color(context)]).toEqual(['Copied', '#357a38']);
  });

  describe('an error notice many callers report at once is shown once', () => {
    /** The messages handed to the snackbar host, with the clock at `now`. */
    function run(steps: readonly (readonly ['notice' | 'error', string, number])[]): string[] {
      // The cubit reads this variable through the function it is given, so setting `clock` before
      // a step decides the time at which that step happens.
      let clock = 0;
      const messenger = new MessengerCubit(() => clock);
      const shown: string[] = [];
      let last = messenger.state;
      for (const [kind, message, at] of steps) {
        clock = at;
        if (kind === 'notice') messenger.showErrorNotice(message);
        else messenger.showErrorSnackbar(message);
        // Compares by reference: a suppressed message leaves the same state object in place and is
        // not counted as shown.
        if (messenger.state !== last && messenger.state instanceof MessengerSnackbar) shown.push(messenger.state.message);
        // The host takes each message at once and puts the holder back to idle.
        messenger.idle();
        // Read after the reset, so the next step is measured against the idle state. The reset
        // also lets an identical message count as a change again.
        last = messenger.state;
      }
      return shown;
    }

    // A notice at 0 swallows the same text at 5 and 6, but not at 4001 or a different text at 5.
    // When an error at 0 comes first, the notice at 3 is not shown again, yet the error at 8 is
    // still held back. Without a notice, equal errors at 0 and 5 both appear.
    it.each([
      [
        'notice first, then the screens',
        [
          ['notice', 'Session Expired', 0],
          ['error', 'Session Expired', 5],
          ['error', 'Session Expired', 6],
        ],
        ['Session Expired'],
      ],
      [
        'a screen first, then the notice',
        [
          ['error', 'Session Expired', 0],
          ['notice', 'Session Expired', 3],
          ['error', 'Session Expired', 8],
        ],
        ['Session Expired'],
      ],
      [
        'other errors still show',
        [
          ['notice', 'Session Expired', 0],
          ['error', 'Unknown Error', 5],
        ],
        ['Session Expired', 'Unknown Error'],
      ],
      [
        'the same text after the notice has stood',
        [
          ['notice', 'Session Expired', 0],
          ['error', 'Session Expired', 4001],
        ],
        ['Session Expired', 'Session Expired'],
      ],
      [
        'ordinary errors repeat as before',
        [
          ['error', 'Unknown Error', 0],
          ['error', 'Unknown Error', 5],
        ],
        ['Unknown Error', 'Unknown Error'],
      ],
    ] as const)('%s', (_case, steps, expected) => {
      // Compares the whole list, so the order of the messages counts as well as their number.
      expect(run(steps)).toEqual(expected);
    });
  });
});
