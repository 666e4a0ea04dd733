// One category of the list: its name over a horizontally scrolling row of its services.
import Box from '@mui/material/Box';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { ServiceListCard } from './service-list-card';

export interface ServiceListSectionProps {
  heading: string | undefined;
  /**
   * Undefined is drawn like an empty list: the heading over an empty row.
   */
  services: readonly ServiceModel[] | undefined;
  onTap: (service: ServiceModel) => void;
}

/**
 * Cards are keyed by service id, with the position as fallback for a service without one, so a
 * card follows its service when others are removed.
 */
export function ServiceListSection({ heading, services, onTap }: ServiceListSectionProps) {
  // Cards must not shrink, otherwise they would be squeezed into the width instead of overflowing
  // into a scroll. The row's minimum height, sw(0.27), is a little above the card's sw(0.25), so
  // an empty row keeps its height.
  return (
    <Box component="section" aria-label={heading || undefined} sx={{ pb: `${sh(0.01)}px` }}>
      <CustomText.high text={heading ?? ''} bold />
      <Box
        data-testid="service-row"
        sx={{
          display: 'flex',
          gap: `${sh(0.012)}px`,
          overflowX: 'auto',
          alignItems: 'center',
          minHeight: `${sw(0.27)}px`,
          py: `${sh(0.006)}px`,
        }}
      >
        {(services ?? []).map((service, i) => (
          <Box key={service.id ?? `row-${i}`} sx={{ flexShrink: 0 }}>
            <ServiceListCard service={service} onTap={() => onTap(service)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
