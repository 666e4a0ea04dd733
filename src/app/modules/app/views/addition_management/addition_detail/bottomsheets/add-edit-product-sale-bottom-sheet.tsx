// The product-line editor: product (with its stock figure), employee, quantity, the date of
// an edited line, the unit price, and for a new line the barcode button.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { BarcodeScanView } from '@/app/modules/common/barcode/barcode-scan.view';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { SearchableDropdown, type DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { amountFilter, digitsOnly } from '@/app/modules/common/widgets/input-formatters';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { AdditionDetailController } from '../addition-detail.controller';
import { lineWithinLimit } from '../extensions/line-amounts';
import { openBillSheet } from './open-bill-sheet';
import { SheetDeleteIcon, SheetSubmitButton } from './sheet-parts';

/** A price: digits with at most one point. */
const unitPrice = amountFilter();

export interface ProductSaleSheetOptions {
  /**
   * Its presence selects edit mode: a taller sheet (0.7 instead of 0.63), the edit caption on the
   * button, and the date field if the line has a `soldDate`. It is also what `addEditProductSale`
   * receives, undefined meaning a new line.
   */
  productSale?: ReceiptSales;
  /**
   * Whether this is given, rather than `productSale`, decides between the delete icon at the top
   * and the barcode button at the bottom; the two never appear together.
   */
  deleteOnTap?: () => void;
}

/**
 * Inside the sheet `deleteOnTap` is the wrapped callback that also closes it, and `onSubmitted`
 * runs only after the line was accepted.
 */
interface SheetProps extends ProductSaleSheetOptions {
  controller: AdditionDetailController;
  onSubmitted: () => void;
}

/**
 * The working values live on `c.lines`, and each field reports its change there. The quantity
 * error is shown only when the price passes the limit alone but fails together with the quantity.
 * If a price passes by itself and fails with a quantity of 3, the message stands under the
 * quantity; if the price fails by itself, the quantity field stays silent.
 */
const ProductSaleSheet = observer(function ProductSaleSheet({
  controller: c,
  productSale: line,
  deleteOnTap,
  onSubmitted,
}: SheetProps) {
  // Reading `revision` during an observer's render subscribes the sheet to it, so a change there
  // redraws the sheet even when nothing else read here has changed. `void` marks the value as
  // deliberately unused.
  void c.revision;
  const products = c.lines.productSaleProductChoices();
  // The label is repeated as `text` because the lookup for the selected employee's name reads
  // `text`.
  const employees: DropdownChoice<number>[] = c.lines
    .productSaleEmployeeChoices()
    .map((e) => ({ value: e.value, label: e.label, text: e.label }));
  // This id is part of the dropdown's key: with no product the key is `product:`, and choosing
  // product 12 makes it `product:12`, which mounts a fresh dropdown. If the id is not among the
  // choices, the shown name falls back to the edited line's own product, and for a new line to
  // nothing. The employee field uses the same fallback.
  const productId = c.lines.addEditProductSaleProductId;
  const employeeId = c.lines.addEditProductSaleEmployeeId;
  // Price and quantity are taken as raw text at render time. The error under the quantity and the
  // check in the submit handler use this same pair, so they agree on whether the line is within
  // the limit.
  const price = c.lines.addEditProductSalePriceController.text;
  const quantity = c.lines.addEditProductSaleQuantityController.text;
  const gap = `${sh(0.018)}px`;
  return (
    <BottomSheetBase
      height={sh(line ? 0.7 : 0.63)}
      child={
        <Box
          data-testid="product-sale-sheet"
          sx={{ display: 'flex', flexDirection: 'column', gap, px: `${sh(0.02)}px`, pb: gap }}
        >
          {deleteOnTap && <SheetDeleteIcon onTap={deleteOnTap} />}
          <SearchableDropdown<number>
            // drawn again when a scanned barcode chooses the product
            key={`product:${productId ?? ''}`}
            label={tr('add_edit_product_sale_label')}
            hintText={tr('add_edit_product_sale_hint')}
            isRequired
            value={productId}
            valueText={products.find((p) => p.value === productId)?.text ?? line?.product?.name}
            loadItems={() => Promise.resolve(products)}
            onChanged={(value) => c.lines.productSaleProductOnChanged(value)}
          />
          <SearchableDropdown<number>
            label={tr('employee_select_dropdown_label')}
            hintText={tr('employee_select_dropdown_hint')}
            isRequired
            value={employeeId}
            valueText={employees.find((e) => e.value === employeeId)?.text ?? line?.employee?.fullName}
            loadItems={() => Promise.resolve(employees)}
            onChanged={(value) => c.lines.productSaleEmployeeOnChanged(value)}
          />
          <CustomTextFormField
            label={tr('add_edit_product_sale_quantity_label')}
            isRequired
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            controller={c.lines.addEditProductSaleQuantityController}
            // the price field speaks for a price past the limit by itself
            errorText={
              lineWithinLimit(price) && !lineWithinLimit(price, quantity)
                ? tr('amount_limit_error')
                : undefined
            }
          />
          {line?.soldDate && (
            <DatePickerField
              label={tr('common_transaction_date')}
              value={line.soldDate}
              onChanged={(date) => c.lines.productSaleDateOnChanged(date, line)}
            />
          )}
          <CustomTextFormField
            label={toCurrentCurency(tr('add_edit_product_sale_amount_label'))}
            hintText={tr('add_edit_product_sale_amount_hint')}
            isRequired
            keyboardType="decimal"
            inputFormatters={[unitPrice]}
            controller={c.lines.addEditProductSalePriceController}
          />
          <SheetSubmitButton
            text={tr(line ? 'add_edit_product_sale_edit_button' : 'add_edit_product_sale_add_button')}
            onPressed={() => {
              // a line past the amount limit says so at its field and changes nothing
              if (lineWithinLimit(price, quantity) && c.lines.addEditProductSale(line)) onSubmitted();
            }}
          />
          {!deleteOnTap && (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <BarcodeScanView onScanned={(code) => void c.lines.scanProductOnTap(code)} />
            </Box>
          )}
        </Box>
      }
    />
  );
});

/** Opens the editor for a new line (no `productSale`, fields reset) or a prefilled one. */
function showAddEditProductSaleBottomSheet(
  controller: AdditionDetailController,
  options: ProductSaleSheetOptions = {},
): Promise<void> {
  // Only a new line is reset here. For an existing line nothing in this function copies its values
  // into the controller, so the caller must have filled the fields before opening the sheet.
  if (!options.productSale) controller.lines.prepareNewProductSale();
  return openBillSheet<void>('AddEditProductSaleBottomSheet', (close) => (
    <ProductSaleSheet
      {...options}
      controller={controller}
      deleteOnTap={
        options.deleteOnTap &&
        (() => {
          // Closing comes first, so the deletion starts from the bill and not from an open editor
          // of the line being deleted.
          close();
          // The callback is looked up again at the tap, and the check made outside does not carry
          // into this closure, hence the optional call.
          options.deleteOnTap?.();
        })
      }
      onSubmitted={() => close()}
    />
  )).then(() => undefined);
}

export const AddEditProductSaleBottomSheet = { showAddEditProductSaleBottomSheet };
