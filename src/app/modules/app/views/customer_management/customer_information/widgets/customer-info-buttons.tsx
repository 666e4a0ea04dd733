// The page's two kinds of buttons: the quick actions (an icon on its tile above a label) and
// the shortcut cards (a white card holding an icon and a one-line title).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { AutoSizeText } from '@/app/modules/common/widgets/auto-size-text';
import { cssColor, sh, type AppColor } from '@/app/modules/common/widgets/widget-utils';

export interface CustomerInfoRowButtonProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
}

export function CustomerInfoRowButton({ icon, label, onTap }: CustomerInfoRowButtonProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="customer-quick-action"
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', gap: `${sh(0.006)}px`, borderRadius: 2, py: 0.5 }}
    >
      {icon}
      {/* the button's width, not the text's: a long label shrinks inside its own button */}
      <Box sx={{ alignSelf: 'stretch', minWidth: 0 }}>
        <AutoSizeText
          text={label}
          textSize={sh(0.012)}
          minTextSize={sh(0.01)}
          maxLines={2}
          wholeWords
          textColor={primary}
        />
      </Box>
    </ButtonBase>
  );
}

export interface CustomerInfoCardButtonProps {
  backgroundColor: AppColor;
  icon: ReactNode;
  width: number;
  title: string;
  onTap: () => void;
}

export function CustomerInfoCardButton({
  backgroundColor,
  icon,
  width,
  title,
  onTap,
}: CustomerInfoCardButtonProps) {
  return (
    <Card elevation={3} sx={{ width, borderRadius: 3, bgcolor: '#fff' }}>
      <ButtonBase
        onClick={onTap}
        data-testid="customer-shortcut"
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, p: `${sh(0.012)}px` }}
      >
        <Box
          sx={{
            display: 'flex',
            p: 0.75,
            borderRadius: 2,
            bgcolor: cssColor(backgroundColor),
            flexShrink: 0,
          }}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1, textAlign: 'start' }}>
          <Box
            component="span"
            sx={{
              display: 'block',
              fontSize: Math.max(Math.round(sh(0.012)), sh(0.018)),
              color: '#333333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
