/*
 * Runs the same two scenarios over the five banner holders: a first load that succeeds, and a
 * failed load followed by a successful one. A table supplies each holder's type text, factory and
 * state classes, and wrap hides their differing types and load methods. A scripted use case
 * records what was asked and is answered by the test, while the emitted states are collected in
 * order.
 */
import { describe, expect, it } from 'vitest';

import type { Cubit } from '@/infrastructure/architecture/cubit';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { PromoCatalogCubit } from '@/modules/home/presentation/catalog_promotion/promo_catalog_cubit';
import {
  PromoCatalogError,
  PromoCatalogLoading,
  PromoCatalogSuccess,
} from '@/modules/home/presentation/catalog_promotion/promo_catalog_state';
import { NotificationCubit } from '@/modules/home/presentation/notification/notification_cubit';
import { NotificationError, NotificationLoading, NotificationSuccess } from '@/modules/home/presentation/notification/notification_state';
import { bannerFixture, recordStates, ScriptedUsecase, settle } from '@/test_support/home_presentation_fixtures';

import { BannerCatalogCubit } from './banner_catalog_cubit';
import { BannerCatalogError, BannerCatalogLoading, BannerCatalogSuccess } from './banner_catalog_state';
import { BannerMemberCubit } from './banner_member_cubit';
import { BannerMemberError, BannerMemberLoading, BannerMemberSuccess } from './banner_member_state';
import { BannerRecommendationCubit } from './banner_recommendation_cubit';
import { BannerRecommendationError, BannerRecommendationLoading, BannerRecommendationSuccess } from './banner_recommendation_state';

type GetBanners = ScriptedUsecase<string, readonly Banner[]>;

interface Holder {
  readonly state: unknown;
  readonly cubit: { listen(listener: (state: unknown) => void): () => void };
  load(): Promise<void>;
}

/**
 * The column order must match the parameters of the describe.each callback below. Type texts are
 * spelled out instead of read from BannerType, so a changed constant makes the test fail.
 */
const holders: [
  string,
  string,
  (usecase: GetBanners) => Holder,
  new () => object,
  new (banners: readonly Banner[]) => object,
  new () => object,
][] = [
  [
    'BannerMemberCubit',
    'Home Banner',
    (u) => {
      // Built without a kept-copy use case, so only the scripted answer or failure decides what
      // follows loading.
      const c = new BannerMemberCubit(u);
      return wrap(c, () => c.getBanners());
    },
    BannerMemberLoading,
    BannerMemberSuccess,
    BannerMemberError,
  ],
  [
    'BannerCatalogCubit',
    'Home Katalog',
    (u) => {
      const c = new BannerCatalogCubit(u);
      return wrap(c, () => c.getBanners());
    },
    BannerCatalogLoading,
    BannerCatalogSuccess,
    BannerCatalogError,
  ],
  [
    'BannerRecommendationCubit',
    'Home Rekomendasi',
    (u) => {
      const c = new BannerRecommendationCubit(u);
      return wrap(c, () => c.getBanners());
    },
    BannerRecommendationLoading,
    BannerRecommendationSuccess,
    BannerRecommendationError,
  ],
  [
    'PromoCatalogCubit',
    'Promo Katalog',
    (u) => {
      const c = new PromoCatalogCubit(u);
      return wrap(c, () => c.getBanners());
    },
    PromoCatalogLoading,
    PromoCatalogSuccess,
    PromoCatalogError,
  ],
  [
    'NotificationCubit',
    'Notification',
    (u) => {
      // The one holder whose public load method is not called getBanners, which is why each row
      // passes its own load function.
      const c = new NotificationCubit(u);
      return wrap(c, () => c.getNotification());
    },
    NotificationLoading,
    NotificationSuccess,
    NotificationError,
  ],
];

function wrap<S>(cubit: Cubit<S>, load: () => Promise<void>): Holder {
  return {
    // A getter, so each read gives the cubit's current state; a copied value would stay at the
    // state held when wrap ran.
    get state() {
      return cubit.state;
    },
    cubit: { listen: (listener) => cubit.listen(listener) },
    load,
  };
}

describe.each(holders)('%s', (_name, type, make, Loading, Success, Failure) => {
  it(`starts loading and lists the "${type}" banners in the back end's order`, async () => {
    const usecase: GetBanners = new ScriptedUsecase();
    const holder = make(usecase);
    // Strict equality also compares classes. Loading and error states carry no fields, so a looser
    // comparison could not tell one from the other.
    expect(holder.state).toStrictEqual(new Loading());
    const states = recordStates(holder.cubit);
    // Deliberately out of alphabetical order: a holder that sorted by name would give a, b and
    // fail the comparison below.
    const banners = [bannerFixture('b'), bannerFixture('a')];

    const done = holder.load();
    usecase.answer(banners);
    await done;
    await settle();

    // One entry means that a load asks exactly once, and with the holder's own type.
    expect(usecase.asked).toEqual([type]);
    expect(states).toStrictEqual([new Loading(), new Success(banners)]);
  });

  it('goes from a failure back through loading to the list on the next load', async () => {
    const usecase: GetBanners = new ScriptedUsecase();
    const holder = make(usecase);
    const states = recordStates(holder.cubit);

    const failed = holder.load();
    usecase.fail('Unknown Error');
    await failed;
    await settle();
    // The failure left no list on show, so this load emits loading again; after a success it would
    // keep the list instead.
    const retried = holder.load();
    await settle();
    usecase.answer([]);
    await retried;
    await settle();

    // An empty list counts as a success, not as an error or as still loading.
    expect(states).toStrictEqual([new Loading(), new Failure(), new Loading(), new Success([])]);
  });
});
