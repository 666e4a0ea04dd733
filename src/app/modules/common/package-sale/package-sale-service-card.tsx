// One line of a package sale: the service, its session price and repetition, a delete button.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import LayersRounded from '@mui/icons-material/LayersRounded';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import type { ReceiptPackageServices } from '@/core/contracts/bill/receipt-package.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

/** "Session Price: 150₺", the sign the company's; "0" without a price. */
export function sessionPriceText(line: ReceiptPackageServices): string {
  const price = checkIntegerOrDoubleToStringAsFixed(line.amount ?? 0);
  return toCurrentCurency(`${tr('create_package_sale_page_card_session_price')} ${price}₺`);
}

/** "Session Repetition: 4 (7…)": the days between only from 2 sessions up. */
export function sessionRepetitionText(line: ReceiptPackageServices): string {
  const count = line.period ?? 1;
  const base = `${tr('create_package_sale_page_card_session_reply_count')} ${count}`;
  if (count < 2) return base;
  return `${base} (${line.periodBetween ?? 1}${tr('create_package_sale_page_card_session_once_day')})`;
}

export interface PackageSaleServiceCardProps {
  service: ReceiptPackageServices;
  /** The catalogue, for the service's name and whether it has been taken out. */
  services: readonly ServiceModel[];
  onPressed: () => void;
  onDelete: () => void;
}

export const PackageSaleServiceCard = observer(function PackageSaleServiceCard({
  service: line,
  services,
  onPressed,
  onDelete,
}: PackageSaleServiceCardProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const primary = theme.palette.primary.main;
  const service = services.find((s) => s.id === line.serviceId);
  return (
    <Card data-testid="package-sale-service-card" sx={{ borderRadius: `${sh(0.015)}px`, m: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, p: `${sh(0.012)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomInkwell
            padding={0}
            hideSplash
            onPressed={onPressed}
            child={
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.005)}px` }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px`, flexWrap: 'wrap' }}>
                  <LayersRounded sx={{ color: primary, fontSize: `${sh(0.025)}px` }} />
                  <CustomText text={service?.name ?? ''} bold />
                  {service?.isPassive === true && (
                    <CustomText text={`(${tr('deleted_service_text')})`} textColor={cssColor(errorColor)} />
                  )}
                </Box>
                <Box sx={{ opacity: 0.8 }}>
                  <CustomText.low text={sessionPriceText(line)} textColor={dark ? '#ffffff' : '#424242'} />
                </Box>
                <CustomText.low text={sessionRepetitionText(line)} textColor={primary} />
              </Box>
            }
          />
        </Box>
        <CustomInkwell
          ariaLabel={tr('common_delete')}
          onPressed={onDelete}
          child={
            <Box
              sx={{
                width: sh(0.04),
                height: sh(0.04),
                borderRadius: `${sh(0.008)}px`,
                bgcolor: cssColor(errorColorLight),
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <AssetPicture
                asset="assets/svg/delete.svg"
                width={sh(0.02)}
                height={sh(0.02)}
                color={errorColor}
              />
            </Box>
          }
        />
      </Box>
    </Card>
  );
});
