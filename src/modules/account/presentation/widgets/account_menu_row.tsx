/*
 * Draws a tappable menu row as a real button, so one press handler covers the icon, the label and
 * the space around them.
 */
import type { ReactElement } from 'react';

import type { AssetGenImage } from '@/infrastructure/gen/asset_gen_image';
import { IonRippleEffect } from '@/infrastructure/widgets/ionic/ion_ripple_effect';

export interface AccountMenuRowProps {
  readonly icon: AssetGenImage;
  readonly label: string;
  readonly onTap: () => void;
  readonly iconOpacity?: number;
}

/** One entry of the account menu: the icon in a fixed slot, then the label. */
export function AccountMenuRow({ icon, label, onTap, iconOpacity }: AccountMenuRowProps): ReactElement {
  // Ionic's ripple needs the ion-activatable class on the element around it to react to presses.
  // An omitted iconOpacity reaches the image as undefined.
  return (
    <button type="button" className="account-menu__row ion-activatable" onClick={onTap}>
      <span className="account-menu__icon">{icon.image({ scale: 10, opacity: iconOpacity })}</span>
      <span className="account-menu__label">{label}</span>
      <IonRippleEffect />
    </button>
  );
}
