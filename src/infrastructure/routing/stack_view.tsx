import { Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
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
 * and a page that arrives after the stack first appeared slides in.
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
          enters={!firstIds.has(entry.id)}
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
  renderPage,
}: {
  readonly entry: RouteEntry;
  readonly isTop: boolean;
  readonly enters: boolean;
  readonly renderPage: (entry: RouteEntry) => ReactNode;
}) {
  const page = useMemo(() => ({ entryId: entry.id, isTop }), [entry.id, isTop]);
  const className = enters ? 'ion-page kelvo-page kelvo-page-enter' : 'ion-page kelvo-page';
  return (
    <div
      className={className}
      data-route={entry.route.name}
      aria-hidden={!isTop}
      inert={!isTop}
      style={isTop ? undefined : { visibility: 'hidden' }}
    >
      <PageEntryContext.Provider value={page}>
        <PageErrorBoundary>
          {/* A screen loaded on demand leaves its page empty for the moment its code takes to arrive. */}
          <Suspense fallback={null}>
            <PageBody entry={entry} renderPage={renderPage} />
          </Suspense>
        </PageErrorBoundary>
      </PageEntryContext.Provider>
    </div>
  );
}
