// The congratulation dialog's picture.
import Box from '@mui/material/Box';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { sh } from '@/app/modules/common/widgets/widget-utils';

export const REWARD_PICTURE = 'assets/svg/reward_wheel.svg';

/**
 * Called as a plain function, with the element passed to the dialog as its header. Equal width and
 * height keep the picture's box square.
 */
export function rewardDialogHeader() {
  return (
    <Box sx={{ m: `${sh(0.01)}px`, display: 'flex', justifyContent: 'center' }}>
      <AssetPicture asset={REWARD_PICTURE} width={sh(0.12)} height={sh(0.12)} />
    </Box>
  );
}
