import { type ReactElement, type ReactNode, startTransition, Suspense, useCallback, useEffect, useRef, useState } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { Assets } from '@/infrastructure/gen/assets';
import { useAskForNotifications } from '@/infrastructure/platform/ask_for_notifications';
import { whenBrowserIdle } from '@/infrastructure/platform/browser_idle';
import { MemberRoute, NotificationRoute, PointHistoryRoute, TransactionRoute, VoucherRoute } from '@/infrastructure/routing/app_routes';
import { lazyPage } from '@/infrastructure/routing/lazy_page';
import { useBackInterceptor, useRouter } from '@/infrastructure/routing/router_context';
import { useLaunchTargets } from '@/infrastructure/routing/use_launch_targets';
import { usePrefetchRoutes } from '@/infrastructure/routing/use_prefetch_routes';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { useDialogControl } from '@/infrastructure/widgets/dialog_control';
import { IonButton } from '@/infrastructure/widgets/ionic/ion_button';
import { IonButtons } from '@/infrastructure/widgets/ionic/ion_buttons';
import { IonHeader } from '@/infrastructure/widgets/ionic/ion_header';
import { IonRippleEffect } from '@/infrastructure/widgets/ionic/ion_ripple_effect';
import { IonToolbar } from '@/infrastructure/widgets/ionic/ion_toolbar';
import { MemberCardButton } from '@/infrastructure/widgets/member_card_button';
import { useMainLandmark } from '@/infrastructure/widgets/use_main_landmark';
import { AccountScreen } from '@/modules/account/ui';
import { HomeScreen } from '@/modules/home/ui';
import { useConnectionRefresh } from '@/modules/session/ui';
import { VouchersEndingNote } from '@/modules/voucher/ui';

import { ExitConfirmationDialog } from './exit_confirmation_dialog';
import { mainItems } from './main_item';
import { MaterialIcon, materialIconPaths } from './material_icon';

import './main_screen.css';

export interface MainScreenProps {
  /** The tab to open; every caller passes 0. */
  readonly initialIndex?: number;
}

type Answer = (leave: boolean | undefined) => void;

/** Hands the dialog's value to whoever is waiting for it, once. */
function settleAnswer(answer: { current: Answer | null }, leave: boolean | undefined): void {
  const resolve = answer.current;
  answer.current = null;
  resolve?.(leave);
}

/**
 * Where the member card's tiles lead: fetched once the browser is idle after the first paint, so
 * that it competes neither with the main screen nor with the home tab's answers.
 */
const LISTS = [PointHistoryRoute, TransactionRoute];
const NEXT = [VoucherRoute, MemberRoute];

// The account tab, and with it sign-out, ships with the main screen's own code: a member whose
// connection drops the moment the main screen is up (before anything else could be fetched)
// can still open it and sign out. The articles tab's code is fetched once the main screen is up.
// Each tab is built when first shown, or once the home tab is complete.
const articleCode = () => import('@/modules/article/ui');
const articleTab = lazyPage(() => articleCode().then((m) => m.ArticleScreen));
const HIDDEN_TABS: readonly (readonly [index: number, code: () => Promise<unknown>])[] = [
  [1, articleCode],
  [2, () => Promise.resolve()],
];

/**
 * The hidden tabs are built once the home tab stands complete and the browser is idle; this is
 * the latest they wait for a home tab that never completes (a picture that never arrives).
 */
const HIDDEN_TABS_LATEST_MS = 8000;

/** The latest the hidden tabs' code waits for an idle moment. */
const PREFETCH_LATEST_MS = 1000;

function buildTabs(onHomeComplete: () => void): readonly ReactElement[] {
  return [
    <HomeScreen key="home" onComplete={onHomeComplete} notes={<VouchersEndingNote />} />,
    <articleTab.Screen key="article" />,
    <AccountScreen key="account" />,
  ];
}

/** A tab's content as the main landmark, unless the tab brings Ionic's content box, which is one. */
function TabLandmark({ children }: { readonly children: ReactNode }): ReactElement {
  const landmark = useRef<HTMLDivElement>(null);
  useMainLandmark(landmark, true);
  return (
    <div ref={landmark} className="main-screen__tab-landmark">
      {children}
    </div>
  );
}

/**
 * The root of the signed-in area: the brand bar with the notification entry, three tabs kept
 * alive side by side (switching shows one and leaves the others as they were) and the bottom
 * bar. Back returns to the Home tab first, then asks before leaving the app.
 */
export function MainScreen({ initialIndex = 0 }: MainScreenProps): ReactElement {
  const texts = useLocalization();
  const router = useRouter();
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [items] = useState(mainItems);
  const [homeComplete, setHomeComplete] = useState(false);
  const [tabs] = useState(() => buildTabs(() => setHomeComplete(true)));
  // A tab is built the first time it is shown, or once the home tab is complete, and then kept,
  // so the home tab's requests and pictures do not share the network with lists and pictures
  // nobody is looking at.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  // A tab is built in the background only once its code is here: one whose code cannot come
  // (offline) would take the whole signed-in screen down, sign-out included.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const buildAll = useCallback(() => {
    for (const [index, code] of HIDDEN_TABS) {
      // Built as a transition: React builds the tab in short slices and sets it aside for a tap,
      // so a list opened at that moment does not wait behind a screen nobody is looking at.
      void code().then(
        () => alive.current && startTransition(() => setShown((current) => (current.has(index) ? current : new Set([...current, index])))),
        () => undefined,
      );
    }
  }, []);
  // The articles tab's code (no data, a few kilobytes) is fetched at the first idle moment (at the
  // latest a second in), without holding back the main screen's first paint or the home tab's
  // answers.
  useEffect(
    () =>
      whenBrowserIdle(() => {
        void articleTab.prefetch();
      }, PREFETCH_LATEST_MS),
    [],
  );
  useEffect(() => {
    if (homeComplete) return whenBrowserIdle(buildAll, 2000);
    const latest = setTimeout(buildAll, HIDDEN_TABS_LATEST_MS);
    return () => clearTimeout(latest);
  }, [homeComplete, buildAll]);
  const select = (index: number) => {
    setSelectedIndex(index);
    setShown((current) => (current.has(index) ? current : new Set([...current, index])));
  };
  const labels = [texts.home, texts.article, texts.account];
  usePrefetchRoutes(LISTS);
  usePrefetchRoutes(NEXT);
  useConnectionRefresh();
  useLaunchTargets();
  const askForNotifications = useAskForNotifications();

  const exitDialog = useDialogControl();
  const answer = useRef<Answer | null>(null);
  // A tap outside (or Back) closes the dialog without an answer: the app stays open.
  useEffect(() => {
    if (!exitDialog.isOpen) settleAnswer(answer, undefined);
  }, [exitDialog.isOpen]);

  const showOutConfirmation = () =>
    new Promise<boolean | undefined>((resolve) => {
      answer.current = resolve;
      exitDialog.open();
    });

  useBackInterceptor(async () => {
    if (selectedIndex !== 0) {
      select(0);
      return false;
    }
    return (await showOutConfirmation()) === true;
  });

  return (
    <div className="main-screen" data-testid="main-screen">
      <IonHeader className="ion-no-border main-screen__header">
        <IonToolbar>
          <div slot="start" className="main-screen__logos">
            {Assets.images.imgKelvoTheFresh.image({ scale: 11, alt: 'Kelvo The Fresh' })}
            {Assets.images.imgKelvoPoint.image({ scale: 10, alt: 'Kelvo Point' })}
          </div>
          <IonButtons slot="end">
            <MemberCardButton />
            <IonButton
              className="main-screen__mail"
              aria-label={texts.notifications}
              onClick={() => {
                askForNotifications();
                void router.push(new NotificationRoute());
              }}
            >
              <MaterialIcon path={materialIconPaths.mailOutlined} size={30} color={KelvoTokens.color.white} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="main-screen__body">
        {tabs.map((tab, index) => {
          const visible = index === selectedIndex;
          return (
            <div
              key={index}
              className="main-screen__tab"
              // No name of its own: a named panel outside the landmark inside it would count as loose content; its tab controls it.
              role="tabpanel"
              id={`main-tab-panel-${index}`}
              aria-hidden={!visible}
              inert={!visible}
              style={visible ? undefined : { visibility: 'hidden' }}
            >
              <TabLandmark>{shown.has(index) && <Suspense fallback={null}>{tab}</Suspense>}</TabLandmark>
            </div>
          );
        })}
      </div>
      <nav className="main-screen__nav" aria-label={texts.mainNavigation}>
        <div className="main-screen__bar" role="tablist">
          {items.map((item, index) => {
            const selected = index === selectedIndex;
            return (
              <button
                key={index}
                type="button"
                role="tab"
                id={`main-tab-${index}`}
                aria-controls={`main-tab-panel-${index}`}
                aria-selected={selected}
                className="main-screen__bar-item ion-activatable"
                onClick={() => select(index)}
              >
                <span className="main-screen__bar-icon">{selected ? item.activeIcon : item.icon}</span>
                <span className="main-screen__bar-label">{labels[index]}</span>
                <IonRippleEffect />
              </button>
            );
          })}
        </div>
      </nav>
      <ExitConfirmationDialog
        control={exitDialog}
        onAnswer={(leave) => {
          settleAnswer(answer, leave);
          void exitDialog.close();
        }}
      />
    </div>
  );
}
