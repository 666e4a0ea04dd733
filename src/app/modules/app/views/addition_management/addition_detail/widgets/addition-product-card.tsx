// The card of one product line: price and quantity with the sale day, the product (marked
// when deleted) and the employee, and the edit icon for a product still on sale. As with the
// service card, the line is changed in place, so the card is drawn from the texts it shows.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import EditRounded from '@mui/icons-material/EditRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { errorColor } from '@/core/constants/colors';
import type { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import { getDateString, wallClockNow } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';
import { employeeNameText, productCardPriceText } from './line-card-texts';

/**
 * The header band uses this at half opacity, so the paper colour of the card shows through.
 */
export const PRODUCT_BLUE = 0xff8b9cff;

export interface AdditionProductCardProps {
  productSale: ReceiptSales;
  /** Kept the same between draws, or the card is drawn again each time. */
  onTap: () => void;
}

/**
 * Reads the line afresh on each draw by the parent and hands plain values to the face. If the
 * quantity changes in place, the line is still the same object, but the price text differs and the
 * face is drawn again; if no text differs, the face is skipped. This part is not an observer, so
 * it is the parent's draw that brings a change here.
 */
export function AdditionProductCard({ productSale: line, onTap }: AdditionProductCardProps) {
  const product = line.product;
  // A line without a sale day shows today's date, and the default is not stored in the line.
  // Without a product the name is empty and the line does not count as deleted.
  return (
    <ProductCardFace
      priceText={productCardPriceText(line)}
      dayText={getDateString(line.soldDate ?? wallClockNow())}
      productName={product?.name ?? ''}
      employeeName={employeeNameText(line)}
      hasProduct={Boolean(product)}
      isPassive={product?.isPassive ?? false}
      onTap={onTap}
    />
  );
}

/**
 * Apart from the handler these are all strings and booleans, which compare by value. A model
 * object passed here would look unchanged after an edit in place, and the card would keep its old
 * texts.
 */
interface ProductCardFaceProps {
  priceText: string;
  dayText: string;
  productName: string;
  employeeName: string;
  /**
   * Kept apart from the name, because a product with an empty name can still be edited while a
   * missing one cannot.
   */
  hasProduct: boolean;
  isPassive: boolean;
  onTap: () => void;
}

/**
 * observer also memoises the component, which is what lets equal texts skip the draw.
 */
const ProductCardFace = observer(function ProductCardFace({
  priceText,
  dayText,
  productName,
  employeeName,
  hasProduct,
  isPassive,
  onTap,
}: ProductCardFaceProps) {
  const neutral = useTheme().palette.text.primary;
  const iconSx = { fontSize: `${sh(0.022)}px`, color: neutral, flexShrink: 0 };
  // Three cases follow from the two flags: a product on sale gets the edit icon, a deleted one
  // gets the marker and no icon, and a line without a product gets neither.
  return (
    <Box
      data-testid="addition-product-card"
      sx={{ borderRadius: `${sh(0.012)}px`, overflow: 'hidden', boxShadow: 2, bgcolor: 'background.paper' }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: `${sh(0.01)}px`,
          px: `${sh(0.012)}px`,
          py: `${sh(0.006)}px`,
          bgcolor: cssWithOpacity(PRODUCT_BLUE, 0.5),
        }}
      >
        <CustomText.low text={priceText} bold maxlines={1} />
        <CustomText.low text={dayText} maxlines={1} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, p: `${sh(0.01)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${sh(0.006)}px` }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px`, minWidth: 0 }}>
            <Inventory2Rounded sx={iconSx} />
            <CustomText.low text={productName} maxlines={1} textOverflow="ellipsis" />
            {isPassive && (
              <CustomText.low text={`(${tr('deleted_product_text')})`} textColor={errorColor} bold />
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px`, minWidth: 0 }}>
            <PersonRounded sx={iconSx} />
            <CustomText.low text={employeeName} maxlines={1} textOverflow="ellipsis" />
          </Box>
        </Box>
        {hasProduct && !isPassive && (
          <CustomInkwell
            ariaLabel={tr('add_edit_product_sale_edit_button')}
            onPressed={onTap}
            child={<EditRounded sx={{ ...iconSx, color: 'primary.main' }} />}
          />
        )}
      </Box>
    </Box>
  );
});
