import { Activity, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { resistedOffset, settledIndex, swipeSlop } from './swipe';
import './SwipePages.css';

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
}: SwipePagesProps) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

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
    if (next !== index) onIndexChange(next);
  };

  const neighbour = offset < 0 ? index + 1 : offset > 0 ? index - 1 : -1;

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
      >
        {Array.from({ length: count }, (_, i) => {
          const shown = i === index;
          const visible = shown || i === neighbour;
          return (
            <div
              key={i}
              id={pageId(i)}
              className="swipe-pages__page"
              role="tabpanel"
              aria-labelledby={labelledBy(i)}
              hidden={!visible}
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
