// The shell of each of the bill's collapsible sections (services, products, payments,
// packages): the tile in the section's colours, closed at first and remembered under its key,
// and the cards under one another.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomExpansionTile } from '@/app/modules/common/expansion/custom-expansion-tile';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, type AppColor } from '@/app/modules/common/widgets/widget-utils';

export function BillSection({
  testId,
  storageKey,
  title,
  color,
  ink,
  children,
}: {
  testId: string;
  storageKey: string;
  title: ReactNode;
  color: AppColor;
  ink: AppColor;
  children: ReactNode;
}) {
  return (
    <Box data-testid={testId}>
      <CustomExpansionTile
        storageKey={storageKey}
        initiallyExpanded={false}
        color={color}
        iconColor={ink}
        title={title}
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, pt: `${sh(0.01)}px` }}>
            {children}
          </Box>
        }
      />
    </Box>
  );
}

/** A section's title: its icon and its bold text, both in the section's ink. */
export function BillSectionTitle({ icon, text, ink }: { icon: ReactNode; text: string; ink: AppColor }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, color: cssColor(ink) }}>
      {icon}
      <CustomText text={text} textColor={ink} bold />
    </Box>
  );
}
