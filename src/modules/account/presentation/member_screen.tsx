import type { ReactElement } from 'react';

import { useLocalization, useScale } from '@/infrastructure/ext/ctx_ext';
import { displayText } from '@/infrastructure/ext/display_text';
import { FreshnessNote } from '@/infrastructure/freshness/freshness_note';
import { Assets } from '@/infrastructure/gen/assets';
import { useCodesOnScreen } from '@/infrastructure/platform/use_codes_on_screen';
import { KelvoBarcode } from '@/infrastructure/widgets/codes/kelvo_barcode';
import { KelvoQrCode } from '@/infrastructure/widgets/codes/kelvo_qr_code';
import { KelvoBrandAppBar } from '@/infrastructure/widgets/kelvo_brand_app_bar';
import { useUserSession } from '@/modules/session/ui';

import './account_screens.css';

/** What this screen shows, for its note: the member's record. */
const MEMBER_KINDS = ['customer'];

/** Design size of the card graphic at the scale it is drawn at. */
const CARD_SCALE = 15;

/**
 * The most of the screen's height the card graphic takes: on a short phone it is drawn smaller,
 * so that the codes and the number under them fit without scrolling at the till.
 */
const CARD_MAX_SCREEN_HEIGHT_PERCENT = 25;

/**
 * The member card for the till: the customer code as a QR code, as a Code 128 barcode and in
 * digits. Everything comes from the session, so it works without a network.
 */
export function MemberScreen(): ReactElement {
  const user = useUserSession();
  const l10n = useLocalization();
  const scale = useScale();
  useCodesOnScreen();
  const card = Assets.images.imgBgMember;
  const cardTop = scale.sh(3);
  const cardScale = Math.max(CARD_SCALE, card.designSize.height / scale.sh(CARD_MAX_SCREEN_HEIGHT_PERCENT));
  const shrink = cardScale / CARD_SCALE;
  const cardWidth = card.designSize.width / cardScale;
  const cardHeight = card.designSize.height / cardScale;
  // The panel starts under the middle of the card and its content under the card's lower edge.
  const panelTop = cardTop + cardHeight / 2;
  return (
    <div className="member-page">
      <KelvoBrandAppBar cardButton={false} />
      <div className="member-body">
        {/* On small phones the panel scrolls; it takes focus so a keyboard can scroll it too. */}
        <section
          className="member-panel"
          style={{ top: panelTop, paddingTop: cardHeight / 2 + 8 }}
          aria-label={displayText(user.customerName)}
          tabIndex={0}
        >
          <h1 className="member-panel__name" dir="auto">
            {displayText(user.customerName)}
          </h1>
          <KelvoQrCode data={user.customerCode} size={scale.sh(25)} label={l10n.memberCardQrCode} />
          <div>
            <div className="member-panel__barcode">
              <KelvoBarcode data={user.customerCode} height={scale.sh(10)} label={l10n.memberCardBarcode} />
            </div>
            <p className="member-panel__code" data-testid="member-code">
              {user.customerCode}
            </p>
          </div>
          <FreshnessNote kinds={MEMBER_KINDS} />
        </section>
        <div className="member-card" style={{ top: cardTop, width: cardWidth, height: cardHeight }}>
          {card.image({ scale: cardScale })}
          {/* The number printed on the card's face is the one under the codes; a screen reader reads it there, once. */}
          <div className="member-card__code" aria-hidden>
            <span className="member-card__number">{user.customerCode}</span>
          </div>
          <div className="member-card__programme">{Assets.images.imgKelvoPoint.image({ scale: 15 * shrink })}</div>
          <div className="member-card__brand">{Assets.images.imgKelvoTheFresh.image({ scale: 25 * shrink })}</div>
        </div>
      </div>
    </div>
  );
}
