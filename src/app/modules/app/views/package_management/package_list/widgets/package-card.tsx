import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import { useTheme } from '@mui/material/styles';
import type { PackageModel } from '@/core/contracts/package/package.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { tr } from '@/core/utils/tr';
import { PackageOrProductCard } from '@/app/modules/common/widgets/record-cards';

/** The total: bare when whole, else with two decimals; "0" without one. The card adds the sign. */
export function packageTotalText(model: PackageModel): string {
  return checkIntegerOrDoubleToStringAsFixed(model.allAmount ?? 0);
}

/** "3 Different Treatments": the line count straight before the text; the text alone without lines. */
export function packageLinesText(model: PackageModel): string {
  return `${model.packetDetails?.length ?? ''}${tr('package_list_page_diff_operation')}`;
}

export function PackageCard({ model, onTap }: { model: PackageModel; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <div data-testid="package-card">
      <PackageOrProductCard
        title={model.name ?? ''}
        amount={packageTotalText(model)}
        icon={<FormatListBulletedRounded sx={{ color: primary, display: 'block' }} />}
        caption={packageLinesText(model)}
        onTap={onTap}
      />
    </div>
  );
}
