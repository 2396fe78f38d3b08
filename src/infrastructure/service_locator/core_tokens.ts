import type { APIClient } from '@/infrastructure/client/api_client';

import { token } from './container';

/** The container keys of the app-wide services; each feature keeps the keys of its own types. */
export const APIClientToken = token<APIClient>('APIClient');
