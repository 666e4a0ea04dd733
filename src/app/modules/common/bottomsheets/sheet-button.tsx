// The outlined button of the sheets' button rows: a given width, its text shrunk to one line.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { AutoSizeText } from '@/app/modules/common/widgets/auto-size-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';

export function SheetButton({
  text,
  width,
  icon,
  enabled = true,
  onPressed,
}: {
  text: string;
  width: number;
  icon?: ReactNode;
  enabled?: boolean;
  onPressed: () => void;
}) {
  return (
    <Button
      variant="outlined"
      disabled={!enabled}
      startIcon={icon}
      onClick={onPressed}
      sx={{ width, minWidth: 0, textTransform: 'none', px: `${sh(0.005)}px` }}
    >
      <AutoSizeText text={text} textSize={sh(0.018)} minTextSize={8} maxLines={1} />
    </Button>
  );
}
