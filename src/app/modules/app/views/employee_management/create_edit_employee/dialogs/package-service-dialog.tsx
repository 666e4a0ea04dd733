// The list under the "Add All" question: the services the chosen packages need.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/**
 * Half the window's height is the limit, beyond which the list scrolls inside the dialog. A
 * service without an id is keyed by its position, and one without a name still gets a card, with
 * empty text.
 */
export function packageServiceDialogBody(services: readonly ServiceModel[]) {
  return (
    <Box
      data-testid="package-service-list"
      sx={{ maxHeight: '50vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {services.map((s, i) => (
        <Card key={s.id ?? i} variant="outlined" sx={{ p: `${sh(0.01)}px` }}>
          <CustomText text={s.name ?? ''} />
        </Card>
      ))}
    </Box>
  );
}
