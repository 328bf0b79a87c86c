import { Activity, useEffect, useRef, useState, type ReactNode, type TransitionEvent } from 'react';
import { prefersReducedMotion } from './motion';
import { useValueAfterPaint } from '../lib/useValueAfterPaint';
import { resistedOffset, settledIndex, swipeSlop } from './swipe';
import { useLatest } from '../lib/useLatest';
import { capturePointer, usePointerTracker, type PointerGesture } from './usePointerTracker';
import './SwipePages.css';

/** The track's slide in CSS lasts 280 ms; past this, a slide whose end was never reported is over. */
const settleFallbackMs = 400;

interface SwipePagesProps {
  index: number;
  count: number;
  onIndexChange: (index: number) => void;
  /**
   * Only the shown page is built, and its neighbour while a swipe reveals it, besides the pages built
   * ahead; `shown` is false for all but the shown page.
   */
  renderPage: (index: number, shown: boolean) => ReactNode;
  pageId: (index: number) => string;
  labelledBy: (index: number) => string;
  /**
   * Pages built ahead while hidden, at the lowest priority and without their effects, so that showing
   * one needs no building: its effects start when it shows. A new `key` from `renderPage` rebuilds it.
   */
  builtAhead?: (index: number) => boolean;
  /** Runs when the track has come to rest after a slide, and the pages slid away are hidden. */
  onSettled?: () => void;
}

/** A swipe's own state beside its pointer's: its speed counts from the move that made it a swipe. */
interface Drag {
  lastX: number;
  lastTime: number;
  velocity: number;
  swiping: boolean;
  width: number;
}

/** Elements that take their own drags (sliders, horizontal lists) keep them. */
const ownGestures = '[role="slider"], [data-own-gestures]';

export function SwipePages({
  index,
  count,
  onIndexChange,
  renderPage,
  pageId,
  labelledBy,
  builtAhead,
  onSettled,
}: SwipePagesProps) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Pages that slide out of view (the page left, or the neighbour of a swipe given up) stay painted
  // until the track comes to rest; hidden at once, they would leave a blank strip sliding across.
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(() => new Set());
  const [lastIndex, setLastIndex] = useState(index);
  if (index !== lastIndex) {
    setLastIndex(index);
    setLeaving(new Set(leaving).add(lastIndex));
  }
  const onSettledRef = useLatest(onSettled);
  // A page that a tab tap shows slides in from beyond the edge, and the tap's frame, where the slide
  // has not moved yet, shows none of it: it is built (or, built ahead, shown) in the render after that
  // frame, so that the tap paints the tab bar and the start of the slide without it. A page already
  // painted (a swipe's neighbour, a page sliding away) stays as it is; without the slide (less motion
  // asked for) the page comes at once.
  const builtIndex = useValueAfterPaint(index);
  const deferShown = builtIndex !== index && !prefersReducedMotion();

  const settle = () => {
    setLeaving(new Set());
    onSettledRef.current?.();
  };
  const settleRef = useLatest(settle);
  // The end of the slide normally arrives as its transitionend; this covers a slide that never runs
  // (less motion asked for, a transform that did not change) or is cut short by a new drag.
  useEffect(() => {
    if (leaving.size === 0) return;
    const timer = setTimeout(() => settleRef.current(), prefersReducedMotion() ? 0 : settleFallbackMs);
    return () => clearTimeout(timer);
  }, [leaving, settleRef]);

  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.propertyName === 'transform' && !drag.current) settle();
  };

  // The page a swipe reveals beside the shown one.
  const neighbour = offset < 0 ? index + 1 : offset > 0 ? index - 1 : -1;

  const swipe: PointerGesture = {
    accepts: (event) => !(event.target as Element).closest(ownGestures),
    onStart(pointer, event) {
      drag.current = {
        lastX: pointer.x,
        lastTime: pointer.time,
        velocity: 0,
        swiping: false,
        width: event.currentTarget.clientWidth,
      };
    },
    onMove(pointer, event) {
      const current = drag.current;
      if (!current) return;
      const dx = pointer.x - pointer.startX;
      if (!current.swiping) {
        const dy = pointer.y - pointer.startY;
        if (Math.abs(dx) < swipeSlop || Math.abs(dx) <= Math.abs(dy)) return;
        current.swiping = true;
        capturePointer(event.currentTarget, pointer.id);
        setDragging(true);
      }
      const elapsed = pointer.time - current.lastTime;
      if (elapsed > 0) current.velocity = (pointer.x - current.lastX) / elapsed;
      current.lastX = pointer.x;
      current.lastTime = pointer.time;
      setOffset(resistedOffset(index, count, dx));
    },
    onEnd(pointer) {
      const current = drag.current;
      drag.current = null;
      if (!current?.swiping) return;
      const next = settledIndex(index, count, pointer.x - pointer.startX, current.velocity, current.width);
      setDragging(false);
      setOffset(0);
      if (neighbour >= 0) setLeaving((pages) => new Set(pages).add(neighbour));
      if (next !== index) onIndexChange(next);
    },
  };
  const {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onLostPointerCapture,
  } = usePointerTracker(swipe);

  return (
    <div
      className="swipe-pages"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onLostPointerCapture}
    >
      <div
        className={`swipe-pages__track${dragging ? '' : ' swipe-pages__track--settling'}`}
        style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
        onTransitionEnd={onTransitionEnd}
      >
        {Array.from({ length: count }, (_, i) => {
          const shown = i === index;
          const visible = shown || i === neighbour || leaving.has(i);
          const content = visible && !(shown && deferShown && !leaving.has(i));
          const ahead = builtAhead?.(i) ?? false;
          return (
            <div
              key={i}
              id={pageId(i)}
              className="swipe-pages__page"
              role="tabpanel"
              aria-labelledby={labelledBy(i)}
              // A page built ahead stays hidden until it shows its content, a frame later than its tab.
              hidden={ahead ? !content : !visible}
              inert={!shown && visible}
              style={{ left: `${i * 100}%` }}
            >
              {ahead ? (
                <Activity mode={content ? 'visible' : 'hidden'}>{renderPage(i, shown)}</Activity>
              ) : (
                content && renderPage(i, shown)
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
