import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { OnboardAppBar } from '../widgets/onboard-app-bar';
import { EnrollSuccessController } from './enroll-success.controller';

export function EnrollSuccessView() {
  const controller = useController(EnrollSuccessController);
  const primary = useTheme().palette.primary.main;
  return (
    <CustomScaffold
      appBar={<OnboardAppBar title={tr('complated_appbar_text')} showLeading={false} centerTitle />}
      body={
        <Box
          data-testid="enroll-success"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            gap: `${sh(0.02)}px`,
            pb: `${sh(0.03)}px`,
          }}
        >
          {/* as wide as 60% of the screen height allows, never wider than the page */}
          <AssetPicture asset="assets/png/image5.png" width={`min(${sh(0.6)}px, 100%)`} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px` }}>
            <CustomText.high text={tr('complated_label_text1')} bold centerText />
            <CustomText text={tr('complated_label_text2')} centerText />
          </Box>
          <Box sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
            <CustomElevatedButton
              backgroundColor={primary}
              onPressed={() => void controller.login()}
              child={<CustomText text={tr('complated_btn_text')} textColor="#ffffff" bold />}
            />
          </Box>
        </Box>
      }
    />
  );
}
