/*
 * Draws a fixed page: a localized title bar above a column that repeats one bundled picture. It
 * loads nothing and keeps no state, so every render gives the same result.
 */
import type { ReactElement } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { Assets } from '@/infrastructure/gen/assets';
import { IonContent } from '@/infrastructure/widgets/ionic/ion_content';
import { PromotionAppBar } from '@/modules/home/presentation/home/promotion_app_bar';

import '@/modules/home/presentation/home/home_pages.css';

/**
 * Holds 0 to 9, built once when the module loads. The numbers serve as React keys, which stay
 * stable because the list never changes.
 */
const COPIES = Array.from({ length: 10 }, (_, index) => index);

/** The member promotions: for now the same promotion picture, ten times. */
export function MemberPromotionScreen(): ReactElement {
  const texts = useLocalization();
  return (
    <>
      <PromotionAppBar title={texts.memberPromotions} />
      <IonContent>
        <div className="kelvo-member-promotion">
          {COPIES.map((index) => (
            <div key={index}>{Assets.images.dummyPromoMember1.image({ style: { width: '100%', height: 'auto' } })}</div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
