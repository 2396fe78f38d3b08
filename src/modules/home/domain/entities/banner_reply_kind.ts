import type { LastReplyKind } from '@/infrastructure/local_storage/last_reply_cache';

import { BannerType } from './banner_type';

const KINDS: Readonly<Record<string, LastReplyKind>> = {
  [BannerType.homeBanner]: 'banner.home',
  [BannerType.homeCatalog]: 'banner.catalog',
  [BannerType.homeRecommendation]: 'banner.recommendation',
  [BannerType.promoCatalog]: 'banner.promo',
  [BannerType.notification]: 'banner.notification',
  [BannerType.article]: 'banner.article',
  [BannerType.recipe]: 'banner.recipe',
};

/** The kept copy (and the note) of one banner type; nothing is kept of a type the app does not show. */
export function bannerReplyKind(type: string): LastReplyKind | undefined {
  return KINDS[type];
}
