// A full-width picture carousel that turns by itself and can be swiped, endlessly in both
// directions (embla-carousel with its autoplay plugin). A touch pauses the turning; once let
// go, a full interval passes before the next turn.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import Box from '@mui/material/Box';
import { usePageVisible } from '@/platform/ui/route-context';
import { useIsRtl } from '@/app/modules/common/widgets/widget-utils';

export interface AutoCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Pixels or any CSS length. */
  height: number | string;
  autoPlayIntervalMs?: number;
  /** About how long a turn takes; the carousel's scrolling is physics-based, so this is approximate. */
  animationMs?: number;
  /** Called with the new page when a turn starts, by itself or by hand. */
  onPageChanged?: (index: number) => void;
  label?: string;
}

/** The carousel's scroll duration is in its own units: its default of 25 takes about half a second. */
const MS_PER_DURATION_UNIT = 20;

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
  const options = useMemo(
    () => ({
      loop: count > 1,
      direction: rtl ? ('rtl' as const) : ('ltr' as const),
      duration: animationMs / MS_PER_DURATION_UNIT,
    }),
    [count, rtl, animationMs],
  );
  const plugins = useMemo(
    // pause while touched; play again a full interval after the touch ends
    () => [Autoplay({ delay: autoPlayIntervalMs, stopOnInteraction: false })],
    [autoPlayIntervalMs],
  );
  const [viewport, carousel] = useEmblaCarousel(options, plugins);
  const [current, setCurrent] = useState(0);
  const reported = useRef(onPageChanged);
  useEffect(() => {
    reported.current = onPageChanged;
  });

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => {
      const page = carousel.selectedScrollSnap();
      setCurrent(page);
      reported.current?.(page);
    };
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);

  // a page covered by the next one keeps its carousel still: no frames spent on what no one sees
  const visible = usePageVisible();
  useEffect(() => {
    const autoplay = carousel?.plugins().autoplay;
    if (!autoplay) return;
    if (visible) autoplay.play();
    else autoplay.stop();
  }, [carousel, visible]);

  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      dir={rtl ? 'rtl' : 'ltr'}
      sx={{
        height: typeof height === 'number' ? `${height}px` : height,
        width: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y pinch-zoom',
        userSelect: 'none',
        flexShrink: 0,
      }}
    >
      <Box data-testid="carousel-track" sx={{ display: 'flex', height: '100%', width: '100%' }}>
        {Array.from({ length: count }, (_, page) => (
          <Box
            key={page}
            data-testid="carousel-page"
            aria-hidden={page !== current ? true : undefined}
            sx={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
          >
            {renderPage(page)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
