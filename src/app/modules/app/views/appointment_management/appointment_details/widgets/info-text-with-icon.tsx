// A row of the details cards: an icon, a small gap and its content.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { sh } from '@/app/modules/common/widgets/widget-utils';

export interface InfoTextWithIconProps {
  icon: ReactNode;
  child: ReactNode;
  /** Centred when absent. */
  crossAxisAlignment?: 'start' | 'center';
}

export function InfoTextWithIcon({ icon, child, crossAxisAlignment = 'center' }: InfoTextWithIconProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: crossAxisAlignment === 'start' ? 'flex-start' : 'center',
        gap: `${sh(0.01)}px`,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>{child}</Box>
    </Box>
  );
}

/**
 * A record's own text (a name, a note): ordered by its own letters, so that a Latin name
 * that starts with a digit reads the same on a right-to-left page.
 */
export function RecordTextBox({ children }: { children: ReactNode }) {
  return (
    <Box component="span" dir="auto" sx={{ display: 'block' }}>
      {children}
    </Box>
  );
}
