import type { ProductSalesModel } from '@/core/contracts/product/product-sales.model';
import { SaleCard } from '@/app/modules/common/widgets/sale-card';

/** One bill that sold products: its three amounts, unlabelled. */
export function ProductSalesCardList({ sale, onTap }: { sale: ProductSalesModel; onTap: () => void }) {
  return <SaleCard sale={sale} onTap={onTap} />;
}
