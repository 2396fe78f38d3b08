import type { ReactElement } from 'react';
import { useColorScheme, useScale, useTextTheme } from '../../../../infrastructure/ext/ctx_ext';
import { Assets } from '../../../../infrastructure/gen/assets';

export interface AccountHeaderProps {
  readonly customerName: string;
  readonly onTap: () => void;
}

/** The member's name on a white card over the seam of a primary-coloured and a plain half. */
export function AccountHeader({ customerName, onTap }: AccountHeaderProps): ReactElement {
  const colors = useColorScheme();
  const scale = useScale();
  const text = useTextTheme();
  return (
    <div className="account-header" style={{ height: scale.sh(20) }}>
      <div className="account-header__half" style={{ top: 0, background: colors.primary }} />
      <div className="account-header__half" style={{ bottom: 0, background: colors.background }} />
      <button type="button" className="account-header__card" onClick={onTap}>
        {Assets.icons.icQr.image({ scale: 10 })}
        <span className="account-header__name" style={{ ...text.bodyMedium, fontWeight: 600 }}>
          {customerName}
        </span>
      </button>
    </div>
  );
}
