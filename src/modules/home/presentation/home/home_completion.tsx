import { useEffect, useRef, useState } from 'react';

import { useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import { afterNextPaint, type PictureSchedule } from '@/infrastructure/widgets/pictures/picture_schedule';
import type { BannerCatalogCubit } from '@/modules/home/presentation/banner/banner_catalog_cubit';
import { BannerCatalogLoading } from '@/modules/home/presentation/banner/banner_catalog_state';
import type { BannerMemberCubit } from '@/modules/home/presentation/banner/banner_member_cubit';
import { BannerMemberLoading } from '@/modules/home/presentation/banner/banner_member_state';
import type { BannerRecommendationCubit } from '@/modules/home/presentation/banner/banner_recommendation_cubit';
import { BannerRecommendationLoading } from '@/modules/home/presentation/banner/banner_recommendation_state';
import type { MemberInfoCubit } from '@/modules/home/presentation/member_info/member_info_cubit';
import { MemberInfoLoading } from '@/modules/home/presentation/member_info/member_info_state';

export interface HomeCompletionProps {
  readonly memberInfo: MemberInfoCubit;
  readonly bannerMember: BannerMemberCubit;
  readonly bannerCatalog: BannerCatalogCubit;
  readonly bannerRecommendation: BannerRecommendationCubit;
  readonly pictures: PictureSchedule;
  /** Called once, after the frame in which every section first stands answered (loaded or failed). */
  readonly onSectionsAnswered: () => void;
  /** Called once, when the sections have answered and the pictures on screen and a swipe away are in. */
  readonly onComplete?: () => void;
}

/** True until the schedule has no picture on screen or a swipe away left to load. */
function usePicturesBusy(schedule: PictureSchedule): boolean {
  const [busy, setBusy] = useState(schedule.busy);
  useEffect(() => schedule.subscribe(() => setBusy(schedule.busy)), [schedule]);
  return busy;
}

/**
 * Follows the home tab's four sections and its pictures without drawing anything, so that an
 * answer re-renders only its own section and this, not the whole tab.
 */
export function HomeCompletion({
  memberInfo,
  bannerMember,
  bannerCatalog,
  bannerRecommendation,
  pictures,
  onSectionsAnswered,
  onComplete,
}: HomeCompletionProps): null {
  const states = [
    useCubitState(memberInfo),
    useCubitState(bannerMember),
    useCubitState(bannerCatalog),
    useCubitState(bannerRecommendation),
  ];
  const sectionsLoading = states.some(
    (state) =>
      state instanceof MemberInfoLoading ||
      state instanceof BannerMemberLoading ||
      state instanceof BannerCatalogLoading ||
      state instanceof BannerRecommendationLoading,
  );
  const picturesBusy = usePicturesBusy(pictures);

  const answered = useRef(false);
  useEffect(() => {
    if (answered.current || sectionsLoading) return;
    answered.current = true;
    // Once the last section is drawn on screen, not in the same task: what follows (the pictures
    // a swipe away) must not hold back the frame that shows it.
    afterNextPaint(onSectionsAnswered);
  }, [sectionsLoading, onSectionsAnswered]);

  const completed = useRef(false);
  useEffect(() => {
    // The schedule itself, not the state: pictures that just mounted are queued before this runs.
    if (completed.current || sectionsLoading || pictures.busy) return;
    completed.current = true;
    onComplete?.();
  }, [sectionsLoading, picturesBusy, pictures, onComplete]);
  return null;
}
