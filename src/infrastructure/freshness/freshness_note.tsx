import type { ReactElement } from 'react';

import { useContainer } from '@/infrastructure/architecture/container_context';
import { useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import { useLocale, useLocalization } from '@/infrastructure/ext/ctx_ext';
import { dateStringForm, DAY_TIME_PATTERN } from '@/infrastructure/ext/date_ext';

import { FreshnessBoardToken } from './freshness_tokens';
import type { StaleReason } from './stale_reason';

import './freshness_note.css';

/** The texts the note is made of (in the app's localisations). */
export interface FreshnessNoteTexts {
  offlineLastUpdated(formattedTime: string): string;
  keptCopyNoAnswer(formattedTime: string): string;
  keptCopyServerError(formattedTime: string): string;
  keptCopyTooLarge(formattedTime: string): string;
}

export function noteText(texts: FreshnessNoteTexts, reason: StaleReason, time: string): string {
  switch (reason) {
    case 'offline':
      return texts.offlineLastUpdated(time);
    case 'noAnswer':
      return texts.keptCopyNoAnswer(time);
    case 'tooLarge':
      return texts.keptCopyTooLarge(time);
    case 'serverError':
      return texts.keptCopyServerError(time);
  }
}

export interface FreshnessNoteProps {
  /** The resources this screen shows (their kinds); the note speaks of these only. */
  readonly kinds: readonly string[];
}

/**
 * Says that what this screen shows is a kept copy, why, and of when; nothing while the screen's
 * own data is fresh, whatever other screens show.
 */
export function FreshnessNote({ kinds }: FreshnessNoteProps): ReactElement | null {
  const board = useContainer().get(FreshnessBoardToken);
  const note = useCubitState(board).noteFor(kinds);
  const texts = useLocalization();
  const locale = useLocale();
  if (note === null) return null;
  return (
    <p className="kelvo-freshness-note" role="status" data-testid="freshness-note" data-reason={note.reason}>
      {noteText(texts, note.reason, dateStringForm(new Date(note.savedAt), DAY_TIME_PATTERN, locale))}
    </p>
  );
}
