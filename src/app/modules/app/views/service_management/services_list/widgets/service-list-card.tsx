// One service of the list: its name, price and duration; the whole card is the tap target.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import WatchLaterOutlined from '@mui/icons-material/WatchLaterOutlined';
import { readableOrange, serviceTimeColor, serviceTimeColorLight } from '@/core/constants/colors';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, sw, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

/** The price line: no decimals for a whole amount, else two, then the company's sign ("150 ₺", "150.50 ₺"). */
export function serviceAmountText(amount: number | undefined): string {
  // The lira sign is written first as a fixed marker, which toCurrentCurency then exchanges for
  // the company's sign: 150 becomes "150 ₺" and, with the euro set, "150 €". A missing amount
  // counts as 0 and reads "0 ₺". 99.999 is not whole, so it is rounded to two decimals and reads
  // "100.00 ₺".
  return toCurrentCurency(`${checkIntegerOrDoubleToStringAsFixed(amount ?? 0)} ₺`);
}

/** The duration line: the minutes followed directly by the unit ("45min"). */
export function serviceDurationText(minutes: number | undefined): string {
  // Missing minutes read as 0. The unit is looked up on each call, so the text follows the locale
  // in force when the card is drawn.
  return `${minutes ?? 0}${tr('common_minute')}`;
}

export interface ServiceListCardProps {
  service: ServiceModel;
  /**
   * Takes no service: the section binds the tapped one in a closure.
   */
  onTap: () => void;
}

/**
 * Not an observer, so a service changed in place does not redraw its card. The list view reads the
 * controller's revision for that: when it is bumped, view, sections and cards render again.
 */
export function ServiceListCard({ service, onTap }: ServiceListCardProps) {
  const theme = useTheme();
  // Mirrors the chevron, so that it points forward in right-to-left layouts too.
  const rtl = useIsRtl();
  const primary = theme.palette.primary.main;
  // One diameter for both round badges, so the price and duration texts start at the same offset.
  const badge = sh(0.028);
  // An empty name still draws its line, but is turned back into undefined for the aria label, so
  // no empty label is set.
  const name = service.name ?? '';
  // The text column may shrink to nothing (minWidth 0), which lets a long name end in an ellipsis
  // instead of pushing the chevron out of the fixed-width card. The price sits in an LtrIsolate to
  // keep number and sign in order within right-to-left text.
  return (
    <CustomInkwell
      padding={0}
      onPressed={onTap}
      ariaLabel={name || undefined}
      child={
        <Card
          data-testid="service-card"
          sx={{
            width: `${sw(0.425)}px`,
            height: `${sw(0.25)}px`,
            boxSizing: 'border-box',
            borderRadius: `${sh(0.015)}px`,
            px: `${sh(0.012)}px`,
            py: `${sh(0.01)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: `${sh(0.006)}px`,
          }}
        >
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              height: '100%',
            }}
          >
            <CustomText text={name} bold maxlines={1} textOverflow="ellipsis" />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px` }}>
              <Box
                aria-hidden
                sx={{
                  width: `${badge}px`,
                  height: `${badge}px`,
                  borderRadius: '50%',
                  bgcolor: primary,
                  color: '#fff',
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: `${sh(0.015)}px`,
                  flexShrink: 0,
                }}
              >
                {toCurrentCurency('₺')}
              </Box>
              <LtrIsolate>
                <CustomText.low text={serviceAmountText(service.amount)} />
              </LtrIsolate>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px` }}>
              <Box
                aria-hidden
                sx={{
                  width: `${badge}px`,
                  height: `${badge}px`,
                  borderRadius: '50%',
                  bgcolor: cssColor(serviceTimeColorLight),
                  color: cssColor(serviceTimeColor),
                  display: 'grid',
                  placeItems: 'center',
                  flexShrink: 0,
                }}
              >
                <WatchLaterOutlined sx={{ fontSize: `${sh(0.018)}px` }} />
              </Box>
              <CustomText.low text={serviceDurationText(service.processTime)} textColor={readableOrange} />
            </Box>
          </Box>
          <ChevronRightRounded
            aria-hidden
            sx={{ color: primary, flexShrink: 0, transform: rtl ? 'scaleX(-1)' : undefined }}
          />
        </Card>
      }
    />
  );
}
