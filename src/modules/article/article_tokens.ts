/*
 * Gives the article cubit's registration and its lookup one shared key; the type-only import loads
 * no cubit code.
 */
import { token } from '@/infrastructure/service_locator/container';

import type { ArticleCubit } from './presentation/cubit/article_cubit';

export const ArticleCubitToken = token<ArticleCubit>('ArticleCubit');
