import type { ReactElement } from 'react';

import { displayText } from '@/infrastructure/ext/display_text';
import { Assets } from '@/infrastructure/gen/assets';

export interface AccountHeaderProps {
  readonly customerName: string;
  readonly onTap: () => void;
}

/** The member's name on a white card over the seam of a primary-coloured and a plain half. */
export function AccountHeader({ customerName, onTap }: AccountHeaderProps): ReactElement {
  return (
    <div className="account-header">
      <div className="account-header__half account-header__half--top" />
      <div className="account-header__half account-header__half--bottom" />
      <button type="button" className="account-header__card" onClick={onTap}>
        {Assets.icons.icQr.image({ scale: 10 })}
        <span className="account-header__name" dir="auto">
          {displayText(customerName)}
        </span>
      </button>
    </div>
  );
}
