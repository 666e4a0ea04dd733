import type { PackageSalesModel } from '@/core/contracts/package/package-sales.model';
import { SaleCard } from '@/app/modules/common/widgets/sale-card';

/** One bill that sold packages: its three amounts, each under its label. */
export function PackageSalesCardList({ sale, onTap }: { sale: PackageSalesModel; onTap: () => void }) {
  return <SaleCard sale={sale} labelled onTap={onTap} />;
}
