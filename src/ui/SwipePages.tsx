import {
  Activity,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type TransitionEvent,
} from 'react';
import { prefersReducedMotion } from './motion';
import { resistedOffset, settledIndex, swipeSlop } from './swipe';
import { useLatest } from '../lib/useLatest';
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

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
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

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.target as Element).closest(ownGestures)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      swiping: false,
      width: event.currentTarget.clientWidth,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.swiping) {
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < swipeSlop || Math.abs(dx) <= Math.abs(dy)) return;
      current.swiping = true;
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    setOffset(resistedOffset(index, count, dx));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.swiping) return;
    const next = settledIndex(index, count, event.clientX - current.startX, current.velocity, current.width);
    setDragging(false);
    setOffset(0);
    if (neighbour >= 0) setLeaving((pages) => new Set(pages).add(neighbour));
    if (next !== index) onIndexChange(next);
  };

  return (
    <div
      className="swipe-pages"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={`swipe-pages__track${dragging ? '' : ' swipe-pages__track--settling'}`}
        style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
        onTransitionEnd={onTransitionEnd}
      >
        {Array.from({ length: count }, (_, i) => {
          const shown = i === index;
          const visible = shown || i === neighbour || leaving.has(i);
          return (
            <div
              key={i}
              id={pageId(i)}
              className="swipe-pages__page"
              role="tabpanel"
              aria-labelledby={labelledBy(i)}
              hidden={!visible}
              inert={!shown && visible}
              style={{ left: `${i * 100}%` }}
            >
              {builtAhead?.(i) ? (
                <Activity mode={visible ? 'visible' : 'hidden'}>{renderPage(i, shown)}</Activity>
              ) : (
                visible && renderPage(i, shown)
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
