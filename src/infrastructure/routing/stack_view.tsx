import { type ReactNode, type RefObject, Suspense, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useMainLandmark } from '@/infrastructure/widgets/use_main_landmark';

import type { RouteEntry } from './app_router';
import { PageErrorBoundary } from './page_error_boundary';
import { PageEntryContext } from './router_context';

import './stack_view.css';

export interface StackViewProps {
  readonly entries: readonly RouteEntry[];
  readonly renderPage: (entry: RouteEntry) => ReactNode;
}

/**
 * Renders a navigation stack the way a native one behaves: every page stays mounted (so its
 * state, scroll position and state holders survive), only the top one is visible and reachable,
 * and a page that arrives after the stack first appeared slides in over the one below it. A page
 * that replaces the whole stack (the splash screen's successor, the login screen after sign-out)
 * has nothing below to slide over, so it appears at once instead of crossing an empty frame.
 */
export function StackView({ entries, renderPage }: StackViewProps) {
  const parent = useContext(PageEntryContext);
  const stackOnTop = parent?.isTop ?? true;
  const [firstIds] = useState(() => new Set(entries.map((e) => e.id)));
  return (
    <div className="kelvo-stack">
      {entries.map((entry, index) => (
        <StackPage
          key={entry.id}
          entry={entry}
          isTop={stackOnTop && index === entries.length - 1}
          enters={index > 0 && !firstIds.has(entry.id)}
          landmark={!entry.children}
          renderPage={renderPage}
        />
      ))}
    </div>
  );
}

/** Builds the page inside its error boundary, so a route that cannot even be built is caught there too. */
function PageBody({ entry, renderPage }: { readonly entry: RouteEntry; readonly renderPage: (entry: RouteEntry) => ReactNode }) {
  return <>{renderPage(entry)}</>;
}

function StackPage({
  entry,
  isTop,
  enters,
  landmark,
  renderPage,
}: {
  readonly entry: RouteEntry;
  readonly isTop: boolean;
  readonly enters: boolean;
  /**
   * The page on top is the screen's main landmark (the covered ones are hidden from screen
   * readers); one that holds a stack of its own (the signed-in area) leaves that to its pages.
   */
  readonly landmark: boolean;
  readonly renderPage: (entry: RouteEntry) => ReactNode;
}) {
  const page = useMemo(() => ({ entryId: entry.id, isTop }), [entry.id, isTop]);
  const element = useRef<HTMLDivElement>(null);
  useMainLandmark(element, landmark);
  const className = `ion-page kelvo-page${enters ? ' kelvo-page-enter' : ''}${isTop ? '' : ' kelvo-page--covered'}`;
  return (
    <div ref={element} className={className} data-route={entry.route.name} aria-hidden={!isTop} inert={!isTop}>
      <PageEntryContext.Provider value={page}>
        <PageErrorBoundary>
          {/* A screen loaded on demand leaves its page empty for the moment its code takes to arrive. */}
          <Suspense fallback={null}>
            <PageBody entry={entry} renderPage={renderPage} />
            <TitleFocus page={element} isTop={isTop} enters={enters} />
          </Suspense>
        </PageErrorBoundary>
      </PageEntryContext.Provider>
    </div>
  );
}

/**
 * A page pushed on top takes focus on its title, so that keyboard and screen-reader users start
 * there instead of on the page they left. A page uncovered by Back gives focus back to the
 * control that opened the page above it (the member is where they left off), or to its title
 * when that control is gone. It sits inside the page's Suspense boundary, so a screen whose code
 * is still arriving gets focus once it is drawn.
 */
function TitleFocus({
  page,
  isTop,
  enters,
}: {
  readonly page: RefObject<HTMLDivElement | null>;
  readonly isTop: boolean;
  readonly enters: boolean;
}) {
  const wasTop = useRef(isTop && !enters);
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = page.current;
    if (!element) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && !event.target.classList.contains('kelvo-focus-title')) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [page]);
  useEffect(() => {
    if (!isTop) {
      wasTop.current = false;
      return undefined;
    }
    if (wasTop.current) return undefined;
    // Finding the visible title lays the page out; in the next frame that layout is the one the
    // frame does anyway, rather than a second one inside the tap that opened the page.
    const frame = requestAnimationFrame(() => {
      wasTop.current = true;
      const opener = lastFocused.current;
      if (opener && page.current?.contains(opener) && opener.getClientRects().length > 0 && opener.closest('[inert]') === null) {
        opener.focus({ preventScroll: true });
      } else if (page.current) {
        focusTitle(page.current);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [isTop, page]);
  return null;
}

/** The page's first visible heading (its title), else the page itself. */
function focusTitle(page: HTMLElement): void {
  const title = [...page.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]')].find(
    (heading) => heading.closest('[inert]') === null && heading.getClientRects().length > 0,
  );
  const target = title ?? page;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.classList.add('kelvo-focus-title');
  target.focus({ preventScroll: true });
}
