import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { useLocalization } from '../ext/ctx_ext';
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
/** Settling on a page after a swipe. */
const SNAP_MS = 250;
/** Movement before a press counts as a drag, in pixels. */
const TOUCH_SLOP = 6;
/** A release faster than this (pixels per millisecond) turns the page even below the halfway mark. */
const FLING_VELOCITY = 0.3;

type Easing = (t: number) => number;
const linear: Easing = (t) => t;
const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;

/** The page on screen first, the ones a swipe away next, the rest last. */
function picturePriority(page: number, shown: number): PicturePriority {
  const distance = Math.abs(page - shown);
  return distance === 0 ? 'visible' : distance === 1 ? 'near' : 'later';
}

function mod(value: number, count: number): number {
  return ((value % count) + count) % count;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  readonly width: number;
  horizontal: boolean | null;
  lastX: number;
  lastTime: number;
  velocity: number;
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

/**
 * Pages that go round for ever: after the last item comes the first, before the first the last.
 * The position is a page number without bounds; the item shown is that number modulo the item
 * count, so going round never jumps. Pages change only by a swipe, an arrow or a dot.
 */
export function CarouselWithIndicator({ items, showArrows, aspectRatio, placeholder, label }: CarouselWithIndicatorProps): ReactElement {
  const texts = useLocalization();
  const count = items.length;
  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  const target = useRef<number | null>(null);
  const frame = useRef<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const place = useCallback((next: number) => {
    positionRef.current = next;
    setPosition(next);
  }, []);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    target.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const animateTo = useCallback(
    (page: number, duration: number, easing: Easing) => {
      stop();
      const from = positionRef.current;
      if (from === page) return;
      target.current = page;
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / duration);
        place(from + (page - from) * easing(t));
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = null;
          target.current = null;
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [place, stop],
  );

  /** Where a move starts from: the page being moved to when a move is under way. */
  const settledPage = () => target.current ?? Math.round(positionRef.current);
  const current = count === 0 ? 0 : mod(Math.round(position), count);

  const moveBy = (pages: number) => {
    if (count === 0) return;
    animateTo(settledPage() + pages, MOVE_MS, linear);
  };

  /** Within the current round: forward or back by the difference of the two indices. */
  const moveToItem = (index: number) => {
    const page = settledPage();
    moveBy(index - mod(page, count));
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

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (count === 0 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    stop();
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: positionRef.current,
      width: event.currentTarget.clientWidth || 1,
      horizontal: null,
      lastX: event.clientX,
      lastTime: performance.now(),
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    const dx = event.clientX - active.startX;
    const dy = event.clientY - active.startY;
    if (active.horizontal === null) {
      if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return;
      active.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!active.horizontal) {
        // A vertical gesture belongs to the list (scrolling, pull to refresh).
        drag.current = null;
        return;
      }
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const now = performance.now();
    const elapsed = now - active.lastTime;
    if (elapsed > 0) active.velocity = (event.clientX - active.lastX) / elapsed;
    active.lastX = event.clientX;
    active.lastTime = now;
    swallowClick.current = true;
    place(active.startPosition - dx / active.width);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!active.horizontal) return;
    const now = positionRef.current;
    const startPage = Math.round(active.startPosition);
    let page = Math.round(now);
    if (event.type === 'pointerup' && Math.abs(active.velocity) > FLING_VELOCITY) {
      page = active.velocity < 0 ? Math.floor(now) + 1 : Math.ceil(now) - 1;
    }
    // One swipe turns at most one page.
    page = Math.max(startPage - 1, Math.min(startPage + 1, page));
    animateTo(page, SNAP_MS, easeOutCubic);
  };

  // A drag ends with a click on the card under the finger; it must not count as a tap.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const first = Math.floor(position);
  const shown = Math.round(position);
  // At rest only the page in view and one on each side are built (a swipe shows one of them);
  // while pages move, the two in view and one beyond each.
  const pages = count === 0 ? [] : Number.isInteger(position) ? [shown - 1, shown, shown + 1] : [first - 1, first, first + 1, first + 2];

  return (
    <div className="kelvo-carousel" data-current-index={current}>
      <div className="kelvo-carousel__row">
        {showArrows && (
          <button type="button" className="kelvo-carousel__arrow kelvo-tap-target" aria-label={texts.previousItem} onClick={() => moveBy(-1)}>
            <Chevron path={backChevron} />
          </button>
        )}
        <div
          className="kelvo-carousel__viewport"
          style={{ aspectRatio: String(aspectRatio) }}
          role="group"
          aria-roledescription="carousel"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={onClickCapture}
        >
          {count === 0 && placeholder !== undefined && <div className="kelvo-carousel__page kelvo-carousel__page--placeholder">{placeholder}</div>}
          {pages.map((page) => (
            <div
              key={page}
              className="kelvo-carousel__page"
              style={{ transform: `translateX(${(page - position) * 100}%)` }}
              aria-hidden={page !== shown}
              inert={page !== shown}
            >
              <PicturePriorityContext.Provider value={picturePriority(page, shown)}>{items[mod(page, count)]}</PicturePriorityContext.Provider>
            </div>
          ))}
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
          aria-valuenow={current + 1}
          aria-valuetext={texts.carouselItem(current + 1, count)}
          onClick={onDotsClick}
          onKeyDown={onDotsKeyDown}
        >
          {items.map((_, index) => (
            <span
              // The dots stand for positions, not for the items' identities.
              key={index}
              className={index === current ? 'kelvo-carousel__dot kelvo-carousel__dot--current' : 'kelvo-carousel__dot'}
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
