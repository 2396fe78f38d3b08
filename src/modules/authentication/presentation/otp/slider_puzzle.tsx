import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';

import { PIECE_SIZE, PUZZLE_HEIGHT, PUZZLE_WIDTH, type PuzzleLayout, type SliderPuzzleController } from './slider_puzzle_controller';

import './slider_puzzle.css';

export interface SliderPuzzleProps {
  readonly controller: SliderPuzzleController;
  /** The picture the piece is cut from. */
  readonly image: string;
  /** The instruction written in the bar. */
  readonly title: string;
  /** Fill of the bar the handle runs in. */
  readonly barColor: string;
  /** Outline of the piece and of the gap it belongs in. */
  readonly pieceColor: string;
  /** Distance between the picture and the bar, in logical pixels. */
  readonly space: number;
  /** Corner radius of the picture. */
  readonly imageRadius: number;
  /** Each finished slide: true when the piece was let go in its gap. */
  readonly onConfirm: (fitted: boolean) => void;
}

/** A jigsaw piece in its 44-unit box: a square with a knob on top and one on the right. */
const PIECE_PATH = 'M0,10 H11 a6,6 0 1,1 12,0 H34 V21 a6,6 0 1,1 0,12 V44 H0 Z';
const MAX_PIECE_X = PUZZLE_WIDTH - PIECE_SIZE;
const KEY_STEP = 2;
/** Page Up / Page Down: a tenth of the bar at a time. */
const PAGE_STEP = Math.round(MAX_PIECE_X / 10);

function clamp(value: number): number {
  return Math.min(MAX_PIECE_X, Math.max(0, value));
}

interface Slide {
  readonly layout: PuzzleLayout;
  /** The piece's left edge, in drawing units. */
  readonly x: number;
  readonly dragging: boolean;
}

interface Drag {
  readonly pointerId: number;
  readonly layout: PuzzleLayout;
  readonly startClientX: number;
  readonly startPieceX: number;
  /** Drawing units per CSS pixel at the moment the drag began. */
  readonly unitsPerPixel: number;
}

/**
 * The human check before a code is sent: a picture with a piece cut out and a handle that slides
 * the piece along. Pointer events cover a mouse, a finger and a pen alike; the arrow, Page and
 * Home/End keys move the handle too, and Enter lets go. A member who cannot see the picture
 * hears where the gap is and where the piece stands (the handle's value text), and when the
 * piece sits in the gap, so the check can be passed by keyboard or screen-reader swipes alone.
 */
export function SliderPuzzle({
  controller,
  image,
  title,
  barColor,
  pieceColor,
  space,
  imageRadius,
  onConfirm,
}: SliderPuzzleProps): ReactElement {
  const l10n = useLocalization();
  const clipId = `puzzle-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const layout = useSyncExternalStore(controller.subscribe, controller.snapshot);
  // The slide belongs to the puzzle it started on: a new puzzle puts the piece back at the start.
  const [slide, setSlide] = useState<Slide>({ layout, x: 0, dragging: false });
  const current = slide.layout === layout ? slide : { layout, x: 0, dragging: false };
  const pieceX = current.x;
  const dragging = current.dragging;
  const drag = useRef<Drag | null>(null);
  const track = useRef<HTMLDivElement>(null);

  const activeDrag = (event: PointerEvent<HTMLDivElement>): Drag | null => {
    const active = drag.current;
    return active && active.pointerId === event.pointerId && active.layout === layout ? active : null;
  };

  const release = (x: number) => {
    drag.current = null;
    setSlide({ layout, x, dragging: false });
    onConfirm(controller.fits(x));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (activeDrag(event) || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const width = track.current?.getBoundingClientRect().width ?? 0;
    if (width <= 0) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      layout,
      startClientX: event.clientX,
      startPieceX: pieceX,
      unitsPerPixel: PUZZLE_WIDTH / width,
    };
    setSlide({ layout, x: pieceX, dragging: true });
  };

  const positionOf = (event: PointerEvent<HTMLDivElement>, active: Drag) =>
    clamp(active.startPieceX + (event.clientX - active.startClientX) * active.unitsPerPixel);

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = activeDrag(event);
    if (active) setSlide({ layout, x: positionOf(event, active), dragging: true });
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const active = activeDrag(event);
    if (active) release(positionOf(event, active));
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (!activeDrag(event)) return;
    // The system took the gesture over (a scroll, the sheet): the slide did not finish.
    drag.current = null;
    setSlide({ layout, x: 0, dragging: false });
  };

  const keyMoves: Readonly<Record<string, (x: number) => number>> = {
    ArrowRight: (x) => x + KEY_STEP,
    ArrowUp: (x) => x + KEY_STEP,
    ArrowLeft: (x) => x - KEY_STEP,
    ArrowDown: (x) => x - KEY_STEP,
    PageUp: (x) => x + PAGE_STEP,
    PageDown: (x) => x - PAGE_STEP,
    Home: () => 0,
    End: () => MAX_PIECE_X,
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = keyMoves[event.key];
    if (move) {
      event.preventDefault();
      setSlide({ layout, x: clamp(move(pieceX)), dragging: false });
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (pieceX > 0) release(pieceX);
    }
  };

  const percent = (units: number) => `${(units / PUZZLE_WIDTH) * 100}%`;
  const handleStyle: CSSProperties = {
    left: percent(pieceX),
    width: percent(PIECE_SIZE),
    transition: dragging ? 'none' : 'left 200ms ease-out',
  };

  return (
    <div className="slider-puzzle">
      <svg
        className="slider-puzzle__picture"
        viewBox={`0 0 ${PUZZLE_WIDTH} ${PUZZLE_HEIGHT}`}
        style={{ borderRadius: imageRadius }}
        role="img"
        aria-label={title}
      >
        <defs>
          <clipPath id={clipId}>
            <path d={PIECE_PATH} transform={`translate(${layout.gapX} ${layout.gapY})`} />
          </clipPath>
        </defs>
        <image href={image} width={PUZZLE_WIDTH} height={PUZZLE_HEIGHT} preserveAspectRatio="xMidYMid slice" />
        <path
          className="slider-puzzle__gap"
          d={PIECE_PATH}
          transform={`translate(${layout.gapX} ${layout.gapY})`}
          fill={KelvoTokens.color.scrim45}
          stroke={pieceColor}
          strokeWidth={1.5}
        />
        <g
          className="slider-puzzle__piece"
          transform={`translate(${pieceX - layout.gapX} 0)`}
          style={{ transition: dragging ? 'none' : 'transform 200ms ease-out' }}
        >
          <g clipPath={`url(#${clipId})`}>
            <image href={image} width={PUZZLE_WIDTH} height={PUZZLE_HEIGHT} preserveAspectRatio="xMidYMid slice" />
          </g>
          <path d={PIECE_PATH} transform={`translate(${layout.gapX} ${layout.gapY})`} fill="none" stroke={pieceColor} strokeWidth={2} />
        </g>
      </svg>
      <div ref={track} className="slider-puzzle__bar" style={{ marginTop: space, background: barColor }}>
        <span className="slider-puzzle__title" style={{ opacity: pieceX > 0 ? 0.4 : 1 }}>
          {title}
        </span>
        <div
          className="slider-puzzle__handle"
          role="slider"
          tabIndex={0}
          aria-label={title}
          aria-valuemin={0}
          aria-valuemax={MAX_PIECE_X}
          aria-valuenow={Math.round(pieceX)}
          aria-valuetext={l10n.puzzlePosition(
            Math.round((pieceX / MAX_PIECE_X) * 100),
            Math.round((layout.gapX / MAX_PIECE_X) * 100),
            pieceX > 0 && controller.fits(pieceX),
          )}
          style={handleStyle}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onKeyDown={onKeyDown}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
            <path
              d="M5 12h12m-5-5 5 5-5 5"
              fill="none"
              stroke={KelvoTokens.color.white}
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </div>
      </div>
    </div>
  );
}
