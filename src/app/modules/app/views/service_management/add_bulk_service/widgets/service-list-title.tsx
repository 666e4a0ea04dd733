// The title row over the platform services, with the way to ask for a missing name.
import Box from '@mui/material/Box';
import { deepPurple } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import { tr } from '@/core/utils/tr';
import { openServiceNameRequestSheet } from '@/app/modules/common/bottomsheets/service-name-request/open-service-name-request-sheet';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';

export function ServiceListTitle() {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: `${sh(0.01)}px` }}>
      <CustomText.high text={tr('add_bulk_service_page_service')} />
      <CustomInkwell
        onPressed={() => void openServiceNameRequestSheet()}
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.008)}px` }}>
            <Box
              sx={{
                width: `${sh(0.03)}px`,
                height: `${sh(0.03)}px`,
                borderRadius: '50%',
                bgcolor: cssWithOpacity(deepPurple[500], 0.15),
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <Add sx={{ color: deepPurple[500], fontSize: `${sh(0.022)}px` }} />
            </Box>
            <CustomText text={tr('add_bulk_service_page_create_request')} textColor={primary} />
          </Box>
        }
      />
    </Box>
  );
}
