// One template of the list: its name and the arrow; the whole card opens the form.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

/**
 * Knows only a name and a callback, so the caller decides what a tap does. The name is also the
 * accessible label, since the whole card acts as one button. The zero minimum width lets a long
 * name shrink instead of pushing the arrow out.
 */
export function TemplateListItem({ name, onTap }: { name: string; onTap: () => void }) {
  // The arrow is mirrored in right-to-left layouts so that it still points forward.
  const rtl = useIsRtl();
  const primary = useTheme().palette.primary.main;
  return (
    <CustomInkwell
      padding={0}
      onPressed={onTap}
      ariaLabel={name}
      child={
        <Card sx={{ borderRadius: `${sh(0.015)}px` }} data-testid="contract-template-card">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.015)}px`, p: `${sh(0.02)}px` }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomText.high text={name} />
            </Box>
            <ChevronRightRounded sx={{ color: primary, transform: rtl ? 'scaleX(-1)' : undefined }} />
          </Box>
        </Card>
      }
    />
  );
}
