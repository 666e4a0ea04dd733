// One line of a package sale: the service, its session price and repetition, a delete button.
import { observer } from 'mobx-react-lite';
import type { ReceiptPackageServices } from '@/core/contracts/bill/receipt-package.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { ServiceLineCard } from '@/app/modules/common/widgets/service-line-card';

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
  const service = services.find((s) => s.id === line.serviceId);
  return (
    <ServiceLineCard
      testId="package-sale-service-card"
      name={service?.name ?? ''}
      passiveText={service?.isPassive === true ? `(${tr('deleted_service_text')})` : undefined}
      wrapTitle
      priceText={sessionPriceText(line)}
      sessionsText={sessionRepetitionText(line)}
      onPressed={onPressed}
      onDelete={onDelete}
    />
  );
});
