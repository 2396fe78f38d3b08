/*
 * Checks the order in which HomeCompletion reports progress: first that the sections have
 * answered, then that the pictures are in as well. Real cubits run on scripted use cases, so a
 * test decides when a section gets its answer, and a real PictureSchedule shows whether the
 * held-back picture was let go. setUp renders the component and starts the loads; the tests then
 * answer or fail them and await drawn before looking.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PictureSchedule } from '@/infrastructure/widgets/pictures/picture_schedule';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { BannerCatalogCubit } from '@/modules/home/presentation/banner/banner_catalog_cubit';
import { BannerMemberCubit } from '@/modules/home/presentation/banner/banner_member_cubit';
import { BannerRecommendationCubit } from '@/modules/home/presentation/banner/banner_recommendation_cubit';
import { MemberInfoCubit } from '@/modules/home/presentation/member_info/member_info_cubit';
import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';
import type { User } from '@/modules/session/domain/entities/user';
import { bannerFixture, pointFixture, ScriptedUsecase, settle, userFixture } from '@/test_support/home_presentation_fixtures';

import { HomeCompletion } from './home_completion';

afterEach(cleanup);

function setUp() {
  // One script serves the three banner cubits, which is why the tests answer or fail it three
  // times.
  const banners = new ScriptedUsecase<string, readonly Banner[]>();
  const getById = new ScriptedUsecase<string, User>();
  const getPointTrans = new ScriptedUsecase<GetPointRequest, readonly Point[]>();
  const cubits = {
    memberInfo: new MemberInfoCubit(getById, getPointTrans),
    bannerMember: new BannerMemberCubit(banners),
    bannerCatalog: new BannerCatalogCubit(banners),
    bannerRecommendation: new BannerRecommendationCubit(banners),
  };
  // One picture on screen and one a swipe away, as a carousel at rest queues them.
  const pictures = new PictureSchedule(() => () => {}, { holdBack: true });
  const shown = pictures.enqueue('visible', () => {});
  // Held back by the schedule until releaseHold, even when the visible picture is already done.
  const neighbour = pictures.enqueue('near', () => {});
  // HomeCompletion does not release the hold itself; this callback does, so neighbour.released
  // shows the effect of the call.
  const onSectionsAnswered = vi.fn(() => pictures.releaseHold());
  const onComplete = vi.fn();
  render(<HomeCompletion {...cubits} pictures={pictures} onSectionsAnswered={onSectionsAnswered} onComplete={onComplete} />);
  // Started without awaiting: the loads cannot finish before a test supplies the answers, so
  // waiting here would hang.
  void cubits.memberInfo.getById('081234567890');
  for (const cubit of [cubits.bannerMember, cubits.bannerCatalog, cubits.bannerRecommendation]) void cubit.getBanners();
  return { banners, getById, getPointTrans, pictures, shown, neighbour, onSectionsAnswered, onComplete };
}

/** Lets the holders tell their states and React draw them. */
const drawn = () => act(settle);

describe('HomeCompletion', () => {
  it('lets the pictures a swipe away go only after the last section has answered, and completes once they are in', async () => {
    const { banners, getById, getPointTrans, pictures, shown, neighbour, onSectionsAnswered, onComplete } = setUp();
    for (let i = 0; i < 3; i += 1) banners.answer([bannerFixture(`b${i}`)]);
    pictures.done(shown);
    await drawn();
    // Banners and their picture on screen are in; the summary is still on its way.
    expect(neighbour.released).toBe(false);
    // Three answered sections out of four are not enough, since one loading state keeps
    // sectionsLoading true.
    expect(onSectionsAnswered).not.toHaveBeenCalled();

    getById.answer(userFixture());
    getPointTrans.answer([pointFixture('INV/1')]);
    await drawn();
    // The callback goes through afterNextPaint and so may come later than the drawn state; waitFor
    // polls until it has run.
    await vi.waitFor(() => expect(onSectionsAnswered).toHaveBeenCalledTimes(1));
    expect(neighbour.released).toBe(true);
    // The neighbour is released but not yet done, so the schedule is still busy and completion has
    // to wait.
    expect(onComplete).not.toHaveBeenCalled();

    // done makes the schedule tell its subscribers, which sets React state in HomeCompletion,
    // hence act.
    act(() => pictures.done(neighbour));
    await drawn();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('counts a failed section as answered, so the pictures a swipe away are not held for ever', async () => {
    const { banners, getById, getPointTrans, pictures, shown, neighbour, onSectionsAnswered } = setUp();
    pictures.done(shown);
    // A failure ends the loading state just as an answer does, and HomeCompletion looks for the
    // loading classes alone.
    for (let i = 0; i < 3; i += 1) banners.fail('no banners');
    getById.answer(userFixture());
    getPointTrans.fail('no points');
    await drawn();
    await vi.waitFor(() => expect(onSectionsAnswered).toHaveBeenCalledTimes(1));
    expect(neighbour.released).toBe(true);
  });
});
