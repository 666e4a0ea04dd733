// A full-width picture carousel that turns by itself and can be swiped, endlessly in both
// directions. The track holds a copy of the last page before the first and of the first
// after the last; turning onto a copy jumps, unseen, to the page it copies.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useIsRtl } from '@/app/modules/common/widgets/widget-utils';

export interface AutoCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Pixels or any CSS length. */
  height: number | string;
  autoPlayIntervalMs?: number;
  animationMs?: number;
  /** Called with the new page when a turn starts, by itself or by hand. */
  onPageChanged?: (index: number) => void;
  label?: string;
}

/** The fast-out-slow-in curve. */
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A swipe past this share of the width turns the page, as does a quick flick. */
const SWIPE_SHARE = 0.2;
const FLICK_PX = 30;
const FLICK_MS = 300;

interface Drag {
  pointerId: number;
  x: number;
  at: number;
  width: number;
}

export function AutoCarousel({
  count,
  renderPage,
  height,
  autoPlayIntervalMs = 3000,
  animationMs = 800,
  onPageChanged,
  label,
}: AutoCarouselProps) {
  const rtl = useIsRtl();
  const endless = count > 1;
  // track position: page i sits at i + 1 when the copies are there
  const [pos, setPos] = useState(endless ? 1 : 0);
  const [animated, setAnimated] = useState(false);
  const [dragPx, setDragPx] = useState(0);
  const [touching, setTouching] = useState(false);
  // bumped by every turn, so the automatic timer starts its interval again
  const [turns, setTurns] = useState(0);
  const posRef = useRef(pos);
  const drag = useRef<Drag | null>(null);
  const reported = useRef(onPageChanged);
  useEffect(() => {
    posRef.current = pos;
    reported.current = onPageChanged;
  });

  const pageAt = (p: number) => (endless ? (((p - 1) % count) + count) % count : p);

  const turnTo = (target: number) => {
    const next = endless ? target : Math.max(0, Math.min(count - 1, target));
    setAnimated(true);
    setPos(next);
    posRef.current = next;
    setTurns((t) => t + 1);
    reported.current?.(pageAt(next));
  };

  // from a copy to the page it copies, once the turn onto it has ended
  useEffect(() => {
    if (!endless || (pos !== 0 && pos !== count + 1)) return;
    const id = setTimeout(() => {
      setAnimated(false);
      setPos(pos === 0 ? count : 1);
    }, animationMs);
    return () => clearTimeout(id);
  }, [pos, endless, count, animationMs]);

  useEffect(() => {
    if (!endless || touching) return;
    const id = setTimeout(() => turnTo(posRef.current + 1), autoPlayIntervalMs);
    return () => clearTimeout(id);
    // a turn or a touch starts the interval again; `turnTo` reads only refs and setters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [touching, turns, endless, autoPlayIntervalMs]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const el = e.currentTarget;
    drag.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      at: performance.now(),
      width: el.clientWidth || window.innerWidth,
    };
    // a finger on a copy holds the page it copies
    let at = posRef.current;
    if (endless && at === 0) at = count;
    else if (endless && at === count + 1) at = 1;
    posRef.current = at;
    setPos(at);
    setAnimated(false);
    setDragPx(0);
    setTouching(true);
    el.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    setDragPx(e.clientX - d.x);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const dx = cancelled ? 0 : e.clientX - d.x;
    const quick = performance.now() - d.at < FLICK_MS && Math.abs(dx) > FLICK_PX;
    setDragPx(0);
    setTouching(false);
    if (Math.abs(dx) > d.width * SWIPE_SHARE || quick) {
      // in right-to-left layout the next page lies to the left, so a swipe to the right brings it
      const forward = rtl ? dx > 0 : dx < 0;
      turnTo(posRef.current + (forward ? 1 : -1));
    } else {
      setAnimated(true);
    }
  };

  const slides: { key: string; page: number; copy: boolean }[] = [];
  if (endless) slides.push({ key: 'before', page: count - 1, copy: true });
  for (let i = 0; i < count; i++) slides.push({ key: String(i), page: i, copy: false });
  if (endless) slides.push({ key: 'after', page: 0, copy: true });
  const current = pageAt(pos);
  const sign = rtl ? 1 : -1;

  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      dir={rtl ? 'rtl' : 'ltr'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
      sx={{
        height: typeof height === 'number' ? `${height}px` : height,
        width: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
        flexShrink: 0,
      }}
    >
      <Box
        data-testid="carousel-track"
        // inline, so that no right-to-left rewriting of style sheets touches the offset
        style={{
          transform: `translate3d(calc(${sign * pos * 100}% + ${dragPx}px), 0, 0)`,
          transition: animated ? `transform ${animationMs}ms ${EASING}` : 'none',
        }}
        sx={{ display: 'flex', height: '100%', width: '100%' }}
      >
        {slides.map((s) => (
          <Box
            key={s.key}
            data-testid={s.copy ? undefined : 'carousel-page'}
            aria-hidden={s.copy || s.page !== current ? true : undefined}
            sx={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
          >
            {renderPage(s.page)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
