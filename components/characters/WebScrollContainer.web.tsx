import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { createDragScroll, type DragScroll, type FrameClock } from './dragScroll';
import type { WebScrollContainerProps } from './WebScrollContainer.types';

export type { WebScrollContainerProps } from './WebScrollContainer.types';

const browserClock: FrameClock = {
  now: () => Date.now(),
  requestFrame: (callback) => window.requestAnimationFrame(callback),
  cancelFrame: (handle) => window.cancelAnimationFrame(handle),
};

const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'row', gap: 8, userSelect: 'none' };

/**
 * A horizontal strip a mouse can drag sideways; released with speed, it glides on. It reaches
 * 16 px past its parent's padding on both sides while its items keep that inset.
 */
export function WebScrollContainer({ children }: WebScrollContainerProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  const controller = useRef<DragScroll | null>(null);
  // Made on the first press: it only ever runs from the strip's own events.
  const dragScroll = () =>
    (controller.current ??= createDragScroll(
      {
        getScrollLeft: () => strip.current?.scrollLeft ?? 0,
        setScrollLeft: (offset) => {
          if (strip.current) strip.current.scrollLeft = offset;
        },
        getOffsetLeft: () => strip.current?.offsetLeft ?? 0,
      },
      browserClock,
      setDragging,
    ));
  useEffect(() => () => controller.current?.dispose(), []);

  const stripStyle: CSSProperties = {
    display: 'flex',
    flexDirection: 'row',
    gap: 8,
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
    paddingLeft: 16,
    paddingRight: 16,
    marginLeft: -16,
    marginRight: -16,
    cursor: dragging ? 'grabbing' : 'grab',
    userSelect: 'none',
  };

  return (
    <div
      ref={strip}
      role="region"
      aria-label="ScrollContainer"
      style={stripStyle}
      onMouseDown={(event) => dragScroll().down(event.pageX)}
      onMouseMove={(event) => {
        if (dragScroll().move(event.pageX)) event.preventDefault();
      }}
      onMouseUp={() => dragScroll().up()}
      onMouseLeave={() => dragScroll().up()}
      onDragStart={(event) => event.preventDefault()}
    >
      <div style={rowStyle}>{children}</div>
    </div>
  );
}
