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
}

export function FieldCard({ label, width, onTap, children, ariaLabel }: FieldCardProps) {
  const neutral = useNeutralColor();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: width ?? '100%' }}>
      {label !== null && label !== undefined && (
        <Box sx={{ pl: `${sh(0.015)}px` }}>
          <CustomText.high text={label} textColor={neutral} />
        </Box>
      )}
      <Box sx={{ width: '100%' }}>
        <CustomInkwell
          padding={0}
          onPressed={onTap}
          ariaLabel={ariaLabel ?? label ?? undefined}
          child={
            <Card elevation={3} sx={{ borderRadius: `${sh(0.015)}px`, p: `${sh(0.015)}px`, width: '100%' }}>
              {children}
            </Card>
          }
        />
      </Box>
    </Box>
  );
}
