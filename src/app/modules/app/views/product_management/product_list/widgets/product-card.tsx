import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import { useTheme } from '@mui/material/styles';
import type { ProductModel } from '@/core/contracts/product/product.model';
import { doubleText } from '@/core/utils/number';
import { tr } from '@/core/utils/tr';
import { PackageOrProductCard } from '@/app/modules/common/widgets/record-cards';

/** The price as its decimal text with at least one decimal ("120.0", "12.5"); the card adds the sign. */
export function productPriceText(product: ProductModel): string {
  return product.amount === undefined ? '' : doubleText(product.amount);
}

/** The points line: "5 Points"; a product without points shows " Points". */
export function productPointText(product: ProductModel): string {
  return `${product.point ?? ''} ${tr('common_point')}`;
}

export function ProductCard({ product, onTap }: { product: ProductModel; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <div data-testid="product-card">
      <PackageOrProductCard
        title={product.name ?? ''}
        amount={productPriceText(product)}
        icon={<Inventory2Rounded sx={{ color: primary, display: 'block' }} />}
        caption={productPointText(product)}
        onTap={onTap}
      />
    </div>
  );
}
