// The look the date, time and birthday fields share: a label line above a tappable card.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, useNeutralColor } from '@/app/modules/common/widgets/widget-utils';

export interface FieldCardProps {
  /** Already marked with "*" where the field wants it; no line when absent. */
  label?: string | null;
  /** Pixels; the full width when absent. */
  width?: number;
  onTap: () => void;
  children: ReactNode;
  ariaLabel?: string;
  /** Controls of their own at the card's two ends, outside its tappable area. */
  start?: ReactNode;
  end?: ReactNode;
}

export function FieldCard({ label, width, onTap, children, ariaLabel, start, end }: FieldCardProps) {
  const neutral = useNeutralColor();
  const radius = `${sh(0.015)}px`;
  const tappable = (content: ReactNode) => (
    <CustomInkwell
      padding={0}
      onPressed={onTap}
      ariaLabel={ariaLabel ?? label ?? undefined}
      child={content}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: width ?? '100%' }}>
      {label !== null && label !== undefined && (
        <Box sx={{ pl: `${sh(0.015)}px` }}>
          <CustomText.high text={label} textColor={neutral} />
        </Box>
      )}
      <Box sx={{ width: '100%' }}>
        {start === undefined && end === undefined ? (
          tappable(
            <Card elevation={3} sx={{ borderRadius: radius, p: radius, width: '100%' }}>
              {children}
            </Card>,
          )
        ) : (
          // a button may not hold buttons: the end controls sit beside the tappable part
          <Card
            elevation={3}
            sx={{ borderRadius: radius, width: '100%', display: 'flex', alignItems: 'center' }}
          >
            {start}
            <Box sx={{ flex: 1, minWidth: 0 }}>{tappable(<Box sx={{ p: radius }}>{children}</Box>)}</Box>
            {end}
          </Card>
        )}
      </Box>
    </Box>
  );
}
