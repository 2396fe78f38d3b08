import type { ReactElement } from 'react';
import { useCubitState } from '../architecture/cubit_hooks';
import { DAY_TIME_PATTERN, dateStringForm } from '../ext/date_ext';
import { useLocale, useLocalization } from '../ext/ctx_ext';
import { useOfflineCubit } from '../offline/offline_hooks';
import './offline_note.css';

/** Says that what the screen shows is a stored copy, and of when; nothing while every answer is fresh. */
export function OfflineNote(): ReactElement | null {
  const state = useCubitState(useOfflineCubit());
  const texts = useLocalization();
  const locale = useLocale();
  const lastUpdated = state.lastUpdated;
  if (lastUpdated === null) return null;
  return (
    <p className="kelvo-offline-note" role="status" data-testid="offline-note">
      {texts.offlineLastUpdated(dateStringForm(lastUpdated, DAY_TIME_PATTERN, locale))}
    </p>
  );
}
