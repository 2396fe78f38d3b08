import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';

import type { PicturePriority } from './pictures/picture_schedule';
import { PicturePriorityContext } from './pictures/scheduled_picture';

import './carousel_with_indicator.css';

export interface CarouselWithIndicatorProps {
  /** One page each, in order. */
  readonly items: readonly ReactNode[];
  /** The previous/next chevrons at either side. */
  readonly showArrows: boolean;
  /** Width divided by height of the paging area. */
  readonly aspectRatio: number;
  /** Shown in the paging area while there are no items (a loading section keeps its final size). */
  readonly placeholder?: ReactNode;
  /** The section the carousel shows (its heading), so that each carousel's slider has a name of its own. */
  readonly label?: string;
}

/** Arrow and dot moves. */
const MOVE_MS = 300;

function mod(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/** How many pages apart two items are, going round either way. */
function roundDistance(a: number, b: number, count: number): number {
  const ahead = mod(a - b, count);
  return Math.min(ahead, count - ahead);
}

/** The page on screen first, the ones a swipe away next, the rest last. */
function picturePriority(page: number, shown: number, count: number): PicturePriority {
  const distance = roundDistance(page, shown, count);
  return distance === 0 ? 'visible' : distance === 1 ? 'near' : 'later';
}

/**
 * Where the pages stand, in pages from the first item (fractional while they move), read from
 * the engine: its location runs the other way, one page per slide width.
 */
function positionOf(api: EmblaCarouselType, count: number): number {
  const engine = api.internalEngine();
  const page = pageSizeOf(api);
  return page > 0 ? mod((engine.scrollSnaps[0]! - engine.location.get()) / page, count) : api.selectedScrollSnap();
}

/** A page is as wide as the carousel. */
function pageSizeOf(api: EmblaCarouselType): number {
  return api.internalEngine().slideRects[0]?.width ?? 0;
}

// The chevrons of the material icon set (arrow_back_ios / arrow_forward_ios).
const backChevron = 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z';
const forwardChevron = 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z';

function Chevron({ path }: { readonly path: string }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

interface Move {
  /** Pixels still to go (the engine's direction: negative is forward). */
  remaining: number;
  /** Pixels at the start of this stretch, spread evenly over `MOVE_MS`. */
  readonly total: number;
  start: number | null;
  done: number;
  /** The item it ends on. */
  readonly toItem: number;
  frame: number;
}

/**
 * Pages that go round for ever: after the last item comes the first, before the first the last.
 * The carousel engine (Embla) owns the swipe: the drag, the fling, the snap to a whole page and
 * the loop. The arrows and the dots move it linearly over 300 ms, a stretch at a time through
 * the engine, so that going round never jumps. Pages change only by a swipe, an arrow or a dot.
 */
export function CarouselWithIndicator({ items, showArrows, aspectRatio, placeholder, label }: CarouselWithIndicatorProps): ReactElement {
  const texts = useLocalization();
  const count = items.length;
  // One page per swipe; the click that ends a drag is swallowed by the engine; no engine while
  // there is nothing to page (the viewport is handed over only then).
  const options = useMemo(() => ({ loop: true, skipSnaps: false, watchResize: typeof ResizeObserver !== 'undefined' }), []);
  const [viewportRef, api] = useEmblaCarousel(options);
  const [current, setCurrent] = useState(0);
  const [position, setPosition] = useState(0);
  const move = useRef<Move | null>(null);

  const stop = useCallback(() => {
    if (move.current) cancelAnimationFrame(move.current.frame);
    move.current = null;
  }, []);

  useEffect(() => {
    if (!api) return undefined;
    const follow = () => {
      setCurrent(api.selectedScrollSnap());
      setPosition(positionOf(api, api.slideNodes().length || 1));
    };
    follow();
    let dragFrom: { readonly location: number; readonly index: number } | null = null;
    const onPointerDown = () => {
      // A finger on the pages ends a move of the arrows or dots: from here the engine drags.
      stop();
      dragFrom = { location: api.internalEngine().location.get(), index: api.selectedScrollSnap() };
    };
    const onPointerUp = () => {
      const from = dragFrom;
      dragFrom = null;
      const page = pageSizeOf(api);
      if (!from || page === 0 || api.selectedScrollSnap() !== from.index) return;
      // The engine snaps to the page nearest to where the finger let go, and takes a flick by the
      // last 170 ms of it. A swipe that begins while the pages still settle from the one before
      // starts short of a whole page: past half a page it still turns one, as any other does.
      const moved = (from.location - api.internalEngine().location.get()) / page;
      if (moved > 0.5) api.scrollNext();
      else if (moved < -0.5) api.scrollPrev();
    };
    api
      .on('pointerDown', onPointerDown)
      .on('pointerUp', onPointerUp)
      .on('select', follow)
      .on('scroll', follow)
      .on('settle', follow)
      .on('reInit', follow);
    return () => {
      api
        .off('pointerDown', onPointerDown)
        .off('pointerUp', onPointerUp)
        .off('select', follow)
        .off('scroll', follow)
        .off('settle', follow)
        .off('reInit', follow);
      stop();
    };
  }, [api, stop]);

  /** Moves by `pages` pages in a straight line over `MOVE_MS`, from where a move under way ends. */
  const moveBy = (pages: number) => {
    if (!api || count === 0 || pages === 0) return;
    const engine = api.internalEngine();
    const pageSize = pageSizeOf(api);
    const under = move.current;
    const from = under?.toItem ?? api.selectedScrollSnap();
    const remaining = (under?.remaining ?? 0) - pages * pageSize;
    stop();
    const next: Move = { remaining, total: remaining, start: null, done: 0, toItem: mod(from + pages, count), frame: 0 };
    const step = (now: number) => {
      next.start ??= now;
      const t = Math.min(1, (now - next.start) / MOVE_MS);
      const distance = t === 1 ? next.remaining : next.total * t - next.done;
      next.done += distance;
      next.remaining -= distance;
      // The engine follows at once (no easing of its own) and keeps its index on the nearest page.
      engine.scrollBody.useDuration(0).useFriction(0);
      engine.scrollTo.distance(distance, false);
      setPosition(positionOf(api, count));
      if (t < 1) {
        next.frame = requestAnimationFrame(step);
      } else {
        move.current = null;
        api.scrollTo(next.toItem, true);
      }
    };
    next.frame = requestAnimationFrame(step);
    move.current = next;
  };

  /** Within the current round: forward or back by the difference of the two indices. */
  const moveToItem = (index: number) => {
    const from = move.current?.toItem ?? current;
    moveBy(index - from);
  };

  /** A tap anywhere on the row of dots goes to the dot nearest to it along the row. */
  const onDotsClick = (event: MouseEvent<HTMLDivElement>) => {
    const dots = [...event.currentTarget.querySelectorAll('.kelvo-carousel__dot')];
    let nearest = -1;
    let distance = Infinity;
    dots.forEach((dot, index) => {
      const box = dot.getBoundingClientRect();
      const away = Math.abs(box.left + box.width / 2 - event.clientX);
      if (away < distance) [nearest, distance] = [index, away];
    });
    if (nearest >= 0) moveToItem(nearest);
  };

  const onDotsKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = count - 1;
    const next: Record<string, number> = {
      ArrowRight: Math.min(last, current + 1),
      ArrowUp: Math.min(last, current + 1),
      PageUp: Math.min(last, current + 1),
      ArrowLeft: Math.max(0, current - 1),
      ArrowDown: Math.max(0, current - 1),
      PageDown: Math.max(0, current - 1),
      Home: 0,
      End: last,
    };
    const index = next[event.key];
    if (index === undefined) return;
    event.preventDefault();
    if (index !== current) moveToItem(index);
  };

  const shown = count === 0 ? 0 : mod(current, count);
  // Every page has its slot (the engine measures and loops them); a page's content is built only
  // when it is in view or a swipe away: at rest the page shown and one on each side, while pages
  // move the two in view and one beyond each.
  const first = Math.floor(position);
  const moving = Math.abs(position - Math.round(position)) > 0.001;
  const built = (index: number) =>
    moving ? [first - 1, first, first + 1, first + 2].some((page) => mod(page, count) === index) : roundDistance(index, shown, count) <= 1;

  return (
    <div className="kelvo-carousel" data-current-index={shown}>
      <div className="kelvo-carousel__row">
        {showArrows && (
          <button
            type="button"
            className="kelvo-carousel__arrow kelvo-tap-target"
            aria-label={texts.previousItem}
            onClick={() => moveBy(-1)}
          >
            <Chevron path={backChevron} />
          </button>
        )}
        <div
          ref={count > 0 ? viewportRef : undefined}
          className="kelvo-carousel__viewport"
          style={{ aspectRatio: String(aspectRatio) }}
          role="group"
          aria-roledescription="carousel"
        >
          {count === 0 && placeholder !== undefined && (
            <div className="kelvo-carousel__page kelvo-carousel__page--placeholder">{placeholder}</div>
          )}
          {count > 0 && (
            <div className="kelvo-carousel__track">
              {items.map((item, index) => (
                <div
                  // The slots stand for positions, not for the items' identities.
                  key={index}
                  className="kelvo-carousel__page"
                  aria-hidden={index !== shown}
                  inert={index !== shown}
                >
                  {built(index) && (
                    <PicturePriorityContext.Provider value={picturePriority(index, shown, count)}>{item}</PicturePriorityContext.Provider>
                  )}
                </div>
              ))}
            </div>
          )}
        </div>
        {showArrows && (
          <button type="button" className="kelvo-carousel__arrow kelvo-tap-target" aria-label={texts.nextItem} onClick={() => moveBy(1)}>
            <Chevron path={forwardChevron} />
          </button>
        )}
      </div>
      {count > 0 ? (
        // One control, not a button per dot: the dots stand 14 px apart, too close for a touch
        // area each, so the whole row (44 px high) takes the taps and gives each to the nearest
        // dot; a keyboard or a screen reader moves it as a slider.
        <div
          className="kelvo-carousel__dots"
          role="slider"
          tabIndex={0}
          aria-label={label === undefined ? texts.carouselDots : `${label}: ${texts.carouselDots}`}
          aria-valuemin={1}
          aria-valuemax={count}
          aria-valuenow={shown + 1}
          aria-valuetext={texts.carouselItem(shown + 1, count)}
          onClick={onDotsClick}
          onKeyDown={onDotsKeyDown}
        >
          {items.map((_, index) => (
            <span
              // The dots stand for positions, not for the items' identities.
              key={index}
              className={index === shown ? 'kelvo-carousel__dot kelvo-carousel__dot--current' : 'kelvo-carousel__dot'}
              data-index={index}
            />
          ))}
        </div>
      ) : (
        // The row keeps its height without items, so nothing below moves when they arrive.
        <div className="kelvo-carousel__dots" aria-hidden="true">
          <span className="kelvo-carousel__dot kelvo-carousel__dot--spacer" />
        </div>
      )}
    </div>
  );
}
