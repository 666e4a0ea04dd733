// A dropdown's place in its form: the form's check shows "common_cant_be_emtpy" under it
// while nothing is chosen, as the text fields do.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { errorColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { useFormField } from '@/app/modules/common/widgets/app-form';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

export interface RequiredChoiceProps {
  /** Whether the field holds a choice (or needs none). */
  isChosen: () => boolean;
  children: ReactNode;
}

export function RequiredChoice({ isChosen, children }: RequiredChoiceProps) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  useFormField({
    flush: () => undefined,
    validate: () => {
      const next = isChosen() ? undefined : tr('common_cant_be_emtpy');
      setMessage(next);
      return next;
    },
    save: () => undefined,
  });
  return (
    <Box>
      {children}
      {message !== undefined && !isChosen() && (
        <Box
          role="alert"
          sx={{
            color: cssColor(errorColor),
            fontSize: `${sh(0.015)}px`,
            mt: `${sh(0.005)}px`,
            px: `${sh(0.015)}px`,
          }}
        >
          {message}
        </Box>
      )}
    </Box>
  );
}
