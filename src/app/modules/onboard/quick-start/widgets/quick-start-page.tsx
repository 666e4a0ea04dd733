// One quick-start page: a picture on a light card, its title and its text.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

export interface QuickStartPageProps {
  image: string;
  title: string;
  text: string;
}

export function QuickStartPage({ image, title, text }: QuickStartPageProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      data-testid="quick-start-page"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: `${sh(0.015)}px` }}
    >
      <Box
        sx={{
          height: `${sh(0.55)}px`,
          borderRadius: `${sh(0.015)}px`,
          bgcolor: cssColor(primaryLightColor()),
          display: 'flex',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <AssetPicture asset={image} height="100%" width="auto" />
      </Box>
      <CustomText.extraHigh text={title} textColor={primary} centerText />
      <CustomText text={text} centerText />
    </Box>
  );
}
