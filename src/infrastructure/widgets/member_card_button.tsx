import { qrCodeOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { MemberRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';

import { KelvoIcon } from './kelvo_icon';

import './member_card_button.css';

/**
 * The member card, one tap from every signed-in page: at the till the member should not have to
 * find the way back to the home tab first.
 */
export function MemberCardButton({ className }: { readonly className?: string }): ReactElement {
  const texts = useLocalization();
  const router = useRouter();
  return (
    <button
      type="button"
      className={className ? `kelvo-member-card-button ${className}` : 'kelvo-member-card-button'}
      aria-label={texts.memberCard}
      data-testid="member-card-button"
      onClick={() => void router.push(new MemberRoute())}
    >
      <KelvoIcon icon={qrCodeOutline} />
    </button>
  );
}
