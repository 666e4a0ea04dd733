// The bill's services and products sections: collapsible, one card per line, hidden while
// the bill has no such line. A card's edit icon fills its editor and opens it.
import { useCallback, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import ContentCutRounded from '@mui/icons-material/ContentCutRounded';
import { ColorTable } from '@/core/constants/colors';
import type { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { tr } from '@/core/utils/tr';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { AdditionDetailController } from '../addition-detail.controller';
import { AddEditProductSaleBottomSheet } from '../bottomsheets/add-edit-product-sale-bottom-sheet';
import { AddEditReciptTransactionBottomSheet } from '../bottomsheets/add-edit-recipt-transaction-bottom-sheet';
import { AdditionProductCard, PRODUCT_BLUE } from './addition-product-card';
import { AdditionServiceCard } from './addition-service-card';
import { BillSection, BillSectionTitle } from './bill-section';

/** The edit icon of a line in the services section. */
export function serviceCardOnTap(c: AdditionDetailController, line: ReceiptTransactions): void {
  if (!c.lines.prefillReciptTransaction(line)) return;
  void AddEditReciptTransactionBottomSheet.showAddOrEditReciptTransactionBottomSheet(c, {
    reciptTransaction: line,
    deleteOnTap: () => {
      if (c.mayEdit()) void c.lines.deleteReciptTransaction(line);
    },
  });
}

/** The edit icon of a product card. */
export function productCardOnTap(c: AdditionDetailController, line: ReceiptSales): void {
  if (!c.lines.prefillProductSale(line)) return;
  void AddEditProductSaleBottomSheet.showAddEditProductSaleBottomSheet(c, {
    productSale: line,
    deleteOnTap: () => {
      if (c.mayEdit()) void c.lines.deleteProductSale(line);
    },
  });
}

// Each card is handed the same taps from one draw to the next, so that a change to the bill
// draws again only the cards whose texts changed.
function ServiceLineCard({
  controller: c,
  line,
}: {
  controller: AdditionDetailController;
  line: ReceiptTransactions;
}) {
  const onTap = useCallback(() => serviceCardOnTap(c, line), [c, line]);
  const onCalendarTap = useCallback(() => void c.navigateToAppointmentView(line), [c, line]);
  return <AdditionServiceCard reciptTransaction={line} onTap={onTap} onCalendarTap={onCalendarTap} />;
}

function ProductLineCard({
  controller: c,
  line,
}: {
  controller: AdditionDetailController;
  line: ReceiptSales;
}) {
  const onTap = useCallback(() => productCardOnTap(c, line), [c, line]);
  return <AdditionProductCard productSale={line} onTap={onTap} />;
}

export const ServicesExpansionTile = observer(function ServicesExpansionTile({
  controller: c,
}: {
  controller: AdditionDetailController;
}) {
  void c.revision;
  const lines = c.lines.servicesList;
  const ink = ColorTable.servicesExpansionTileTextAndIconColor;
  const text = `${tr('addition_details_page_services')} (${lines.length})`;
  // the same title while its text stays, so the section's header is not drawn again
  const title = useMemo(
    () => (
      <BillSectionTitle
        icon={<ContentCutRounded sx={{ fontSize: `${sh(0.025)}px` }} />}
        text={text}
        ink={ink}
      />
    ),
    [text, ink],
  );
  if (lines.length === 0) return null;
  return (
    <BillSection
      testId="addition-services-section"
      storageKey="addition-services"
      title={title}
      color={ColorTable.servicesExpansionTileBackgroundColor}
      ink={ink}
    >
      {lines.map((line, i) => (
        <ServiceLineCard key={line.id ?? `new-${i}`} controller={c} line={line} />
      ))}
    </BillSection>
  );
});

export const ProductsExpansionTile = observer(function ProductsExpansionTile({
  controller: c,
}: {
  controller: AdditionDetailController;
}) {
  void c.revision;
  const lines = c.lines.receiptProductSales;
  const ink = ColorTable.productExpansionTileTextAndIconColor;
  const text = `${tr('addition_details_page_products')} (${lines.length})`;
  const title = useMemo(
    () => (
      <BillSectionTitle
        icon={<AddShoppingCartRounded sx={{ fontSize: `${sh(0.025)}px` }} />}
        text={text}
        ink={ink}
      />
    ),
    [text, ink],
  );
  if (lines.length === 0) return null;
  return (
    <BillSection
      testId="addition-products-section"
      storageKey="addition-products"
      title={title}
      color={PRODUCT_BLUE}
      ink={ink}
    >
      {lines.map((line, i) => (
        <ProductLineCard key={line.id ?? `new-${i}`} controller={c} line={line} />
      ))}
    </BillSection>
  );
});
