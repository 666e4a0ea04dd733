// One service line of the package form: service, session price and sessions, with a delete button.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import LayersRounded from '@mui/icons-material/LayersRounded';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import type { PackageServiceModel } from '@/core/contracts/package/package.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

/** "Session Price 150₺": the amount bare when whole, else with two decimals; "0" without one. */
export function lineSessionPriceText(line: PackageServiceModel): string {
  const amount = checkIntegerOrDoubleToStringAsFixed(line.amount ?? 0);
  return toCurrentCurency(`${tr('create_edit_package_session_price')} ${amount}₺`);
}

/** "Number of Sessions 4"; a line without sessions counts as one. */
export function lineSessionCountText(line: PackageServiceModel): string {
  return `${tr('create_edit_package_session_count')} ${line.period ?? 1}`;
}

export const PackageServiceCard = observer(function PackageServiceCard({
  packageServiceModel: line,
  onTap,
  onDelete,
}: {
  packageServiceModel: PackageServiceModel;
  onTap: () => void;
  onDelete: () => void;
}) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const primary = theme.palette.primary.main;
  return (
    <Card data-testid="package-service-card" sx={{ borderRadius: `${sh(0.015)}px`, m: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, p: `${sh(0.012)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomInkwell
            padding={0}
            hideSplash
            onPressed={onTap}
            child={
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.005)}px` }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px` }}>
                  <LayersRounded sx={{ color: primary, fontSize: `${sh(0.025)}px` }} />
                  <CustomText text={line.service?.name ?? ''} bold />
                  {line.service?.isPassive === true && (
                    <CustomText text={` (${tr('deleted_service_text')})`} textColor={cssColor(errorColor)} />
                  )}
                </Box>
                <Box sx={{ opacity: 0.8 }}>
                  <CustomText.low
                    text={lineSessionPriceText(line)}
                    textColor={dark ? '#ffffff' : '#424242'}
                  />
                </Box>
                <CustomText.low text={lineSessionCountText(line)} textColor={primary} />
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
