// A hue ring around a saturation and brightness square; no transparency. Every move reports
// the colour under the thumb.
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import type { Argb } from '@/core/config/app';
import { toCssColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { argbToHsv, hsvToArgb, type Hsv } from './hsv';

export interface HueRingPickerProps {
  /** Where the thumbs start. */
  pickerColor: Argb;
  onColorChanged: (argb: Argb) => void;
  /** Height of the area in pixels. */
  colorPickerHeight?: number;
  hueRingStrokeWidth?: number;
}

type Dragging = 'ring' | 'square' | null;

export function HueRingPicker({
  pickerColor,
  onColorChanged,
  colorPickerHeight = 250,
  hueRingStrokeWidth = 20,
}: HueRingPickerProps) {
  const [hsv, setHsv] = useState<Hsv>(() => argbToHsv(pickerColor));
  const area = useRef<HTMLDivElement | null>(null);
  const dragging = useRef<Dragging>(null);
  const size = colorPickerHeight;
  const outer = size / 2;
  const inner = outer - hueRingStrokeWidth;
  // the largest square inside the ring, with a small gap
  const square = Math.floor(Math.SQRT2 * inner - 8);
  const squareLeft = (size - square) / 2;

  const change = (next: Hsv) => {
    setHsv(next);
    onColorChanged(hsvToArgb(next));
  };

  const point = (e: PointerEvent) => {
    const rect = area.current?.getBoundingClientRect();
    if (!rect) return undefined;
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  const apply = (target: Dragging, x: number, y: number) => {
    if (target === 'ring') {
      const deg = (Math.atan2(y - outer, x - outer) * 180) / Math.PI;
      change({ ...hsv, h: (deg + 360) % 360 });
    } else if (target === 'square') {
      const clamp = (n: number) => Math.min(1, Math.max(0, n));
      change({ ...hsv, s: clamp((x - squareLeft) / square), v: clamp(1 - (y - squareLeft) / square) });
    }
  };

  const onPointerDown = (e: PointerEvent) => {
    const p = point(e);
    if (!p) return;
    const distance = Math.hypot(p.x - outer, p.y - outer);
    const inSquare =
      p.x >= squareLeft && p.x <= squareLeft + square && p.y >= squareLeft && p.y <= squareLeft + square;
    dragging.current = distance >= inner && distance <= outer ? 'ring' : inSquare ? 'square' : null;
    if (!dragging.current) return;
    (e.target as Element).setPointerCapture?.(e.pointerId);
    apply(dragging.current, p.x, p.y);
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = point(e);
    if (p && dragging.current) apply(dragging.current, p.x, p.y);
  };
  const stop = () => (dragging.current = null);

  const onRingKey = (e: KeyboardEvent) => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? 1
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -1
          : 0;
    if (step === 0) return;
    e.preventDefault();
    change({ ...hsv, h: (hsv.h + step + 360) % 360 });
  };

  const hueColor = toCssColor(hsvToArgb({ h: hsv.h, s: 1, v: 1 }));
  const ringAngle = (hsv.h * Math.PI) / 180;
  const ringRadius = outer - hueRingStrokeWidth / 2;
  const thumb = 14;
  return (
    <Box
      ref={area}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={stop}
      onPointerCancel={stop}
      sx={{ position: 'relative', width: `${size}px`, height: `${size}px`, mx: 'auto', touchAction: 'none' }}
    >
      <Box
        role="slider"
        tabIndex={0}
        aria-label={tr('color_picker_hue')}
        aria-valuemin={0}
        aria-valuemax={359}
        aria-valuenow={Math.round(hsv.h)}
        onKeyDown={onRingKey}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          // hue 0 at the right, growing clockwise, as the pointer reads it
          background:
            'conic-gradient(from 90deg, #f00, #ff0 60deg, #0f0 120deg, #0ff 180deg, #00f 240deg, #f0f 300deg, #f00 360deg)',
          mask: `radial-gradient(circle, transparent ${inner - 0.5}px, #000 ${inner}px)`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: `${squareLeft}px`,
          top: `${squareLeft}px`,
          width: `${square}px`,
          height: `${square}px`,
          background: `linear-gradient(to top, #000, transparent), linear-gradient(to right, #fff, ${hueColor})`,
        }}
      />
      <Thumb
        x={outer + ringRadius * Math.cos(ringAngle)}
        y={outer + ringRadius * Math.sin(ringAngle)}
        size={thumb}
        color={hueColor}
      />
      <Thumb
        x={squareLeft + hsv.s * square}
        y={squareLeft + (1 - hsv.v) * square}
        size={thumb}
        color={toCssColor(hsvToArgb(hsv))}
      />
    </Box>
  );
}

function Thumb({ x, y, size, color }: { x: number; y: number; size: number; color: string }) {
  return (
    <Box
      style={{ left: `${x - size / 2}px`, top: `${y - size / 2}px`, backgroundColor: color }}
      sx={{
        position: 'absolute',
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: '50%',
        border: '2px solid #fff',
        boxShadow: '0 0 0 1px rgba(0,0,0,0.4)',
        pointerEvents: 'none',
        boxSizing: 'border-box',
      }}
    />
  );
}
