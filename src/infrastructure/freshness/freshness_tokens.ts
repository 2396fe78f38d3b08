import { token } from '@/infrastructure/service_locator/container';

import type { FreshnessBoard } from './freshness_board';

/** The run's one board of notes. */
export const FreshnessBoardToken = token<FreshnessBoard>('FreshnessBoard');

/**
 * Whose copies may be shown now: the id of the signed-in session, or nothing when nobody is signed
 * in. Copies of content that is the same for every member are kept under it, so that one member's
 * copies are never another's.
 */
export interface CopyOwner {
  current(): string | null;
}

export const CopyOwnerToken = token<CopyOwner>('CopyOwner');
