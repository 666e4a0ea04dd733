// The wheel date-picker sheet: three wheels (day, month, year) over the picker model, with
// Cancel and Done. Done returns the model's current date.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { navigators } from '@/platform/navigation';
import type { WallClock } from '@/core/utils/date-utils';
import type { CustomPicker } from './custom-picker';
import { LocaleTypeExtension } from './picker-locale';

const ROW = 40;
const VISIBLE = 5;

interface WheelProps {
  label: string;
  entries: readonly string[];
  index: number;
  flex: number;
  onStop: (index: number) => void;
}

function Wheel({ label, entries, index, flex, onStop }: WheelProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // follow the model: a wheel whose list changed stands on its new position
  useEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / ROW) !== index) el.scrollTop = index * ROW;
  }, [index, entries.length]);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const at = Math.min(entries.length - 1, Math.max(0, Math.round(el.scrollTop / ROW)));
      if (at !== index) onStop(at);
    }, 120);
  };
  return (
    <Box
      ref={ref}
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      sx={{
        flex,
        height: ROW * VISIBLE,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        py: `${ROW * 2}px`,
        boxSizing: 'border-box',
      }}
    >
      {entries.map((text, i) => (
        <Box
          key={`${i}-${text}`}
          role="option"
          aria-selected={i === index}
          onClick={() => onStop(i)}
          sx={{
            height: ROW,
            lineHeight: `${ROW}px`,
            textAlign: 'center',
            scrollSnapAlign: 'center',
            fontSize: 18,
            fontWeight: i === index ? 700 : 400,
            color: i === index ? 'text.primary' : 'text.secondary',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </Box>
      ))}
    </Box>
  );
}

export function WheelDatePicker({
  model,
  onDone,
  onCancel,
}: {
  model: CustomPicker;
  onDone: (date: WallClock) => void;
  onCancel: () => void;
}) {
  const [, redraw] = useState(0);
  const [left, middle, right] = model.layoutProportions();
  const turn = (set: (i: number) => void) => (i: number) => {
    set(i);
    redraw((n) => n + 1);
  };
  return (
    <Box sx={{ bgcolor: 'background.paper' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1, pt: 1 }}>
        <Button onClick={onCancel}>{LocaleTypeExtension.cancelText(model.locale)}</Button>
        <Button onClick={() => onDone(model.currentTime)}>
          {LocaleTypeExtension.doneText(model.locale)}
        </Button>
      </Box>
      <Box sx={{ position: 'relative', display: 'flex', px: 1, pb: 2 }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 8,
            right: 8,
            top: ROW * 2,
            height: ROW,
            borderTop: 1,
            borderBottom: 1,
            borderColor: 'divider',
            pointerEvents: 'none',
          }}
        />
        <Wheel
          label="day"
          entries={model.leftList}
          index={model.currentLeftIndex}
          flex={left}
          onStop={turn((i) => model.setLeftIndex(i))}
        />
        <Wheel
          label="month"
          entries={model.middleList}
          index={model.currentMiddleIndex}
          flex={middle}
          onStop={turn((i) => model.setMiddleIndex(i))}
        />
        <Wheel
          label="year"
          entries={model.rightList}
          index={model.currentRightIndex}
          flex={right}
          onStop={turn((i) => model.setRightIndex(i))}
        />
      </Box>
    </Box>
  );
}

/** Shows the wheels as a bottom sheet; resolves with the date on Done, or none. */
export function showWheelDatePicker(model: CustomPicker): Promise<WallClock | undefined> {
  return navigators.root
    .openPopup<WallClock>(
      (close) => <WheelDatePicker model={model} onDone={(d) => close(d)} onCancel={() => close()} />,
      { kind: 'sheet', name: 'WheelDatePicker' },
    )
    .then((d) => d ?? undefined);
}
