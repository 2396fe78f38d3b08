/*
 * Provides the container key under which the shared OfflineCubit is looked up.
 */
import { token } from '@/infrastructure/service_locator/container';

import type { OfflineCubit } from './offline_cubit';

export const OfflineCubitToken = token<OfflineCubit>('OfflineCubit');
