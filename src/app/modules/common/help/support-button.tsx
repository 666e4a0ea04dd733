// One full-width button of the help screens: the icon on a round badge, the label centred.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';

export interface SupportButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
}

export function SupportButton({ icon, label, onTap }: SupportButtonProps) {
  const dark = useTheme().palette.mode === 'dark';
  const radius = sh(0.02);
  return (
    <CustomElevatedButton
      width={sw(1) - 2 * sh(0.02)}
      height={sh(0.035)}
      padding={{ left: sh(0.01), right: sh(0.01), top: sh(0.008), bottom: sh(0.008) }}
      onPressed={onTap}
      child={
        <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
          <Box
            sx={{
              width: 2 * radius,
              height: 2 * radius,
              borderRadius: '50%',
              bgcolor: dark ? '#000' : '#fff',
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
            }}
          >
            <AssetPicture asset={icon} width={radius * 1.2} height={radius * 1.2} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', pe: `${2 * radius}px` }}>
            <CustomText text={label} textColor={dark ? 0xff000000 : 0xffffffff} bold />
          </Box>
        </Box>
      }
    />
  );
}
