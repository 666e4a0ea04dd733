// One service line of the package form: service, session price and sessions, with a delete button.
import { observer } from 'mobx-react-lite';
import type { PackageServiceModel } from '@/core/contracts/package/package.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { ServiceLineCard } from '@/app/modules/common/widgets/service-line-card';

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
  return (
    <ServiceLineCard
      testId="package-service-card"
      name={line.service?.name ?? ''}
      passiveText={line.service?.isPassive === true ? ` (${tr('deleted_service_text')})` : undefined}
      priceText={lineSessionPriceText(line)}
      sessionsText={lineSessionCountText(line)}
      onPressed={onTap}
      onDelete={onDelete}
    />
  );
});
