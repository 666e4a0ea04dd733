// The discount sheet: the preview banner, the type, the value and the apply button.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { DiscountType } from '@/core/constants/enums/payment';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { CustomDropdownButton } from '@/app/modules/common/dropdowns/custom-dropdown-button';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { amountFilter, percentFilter } from '@/app/modules/common/widgets/input-formatters';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { AdditionDetailController } from '../addition-detail.controller';
import { DiscountText } from '../widgets/discount-text';
import { openBillSheet } from './open-bill-sheet';
import { SheetSubmitButton } from './sheet-parts';

/** 0 to 99.99 with at most two decimals (a trailing point allowed), or exactly 100. */
export const PERCENT_PATTERN =
  /^([0-9]\.|[0-9]\.[0-9]{1}|[0-9]\.[0-9]{2}|[1-9][0-9]\.|[1-9][0-9]\.[0-9]{1}|[1-9][0-9]\.[0-9]{2}|[0-9][0-9]|[1-9][0-9]\.[0-9]{2})$|^([0-9]|[0-9][0-9]|[0-99])$|^100$/;

/**
 * Partial input has to match as well, so that a value can be typed one character at a time: 1, 12,
 * 12., 12.5 and 12.55 all match the pattern, while 12.555 and 101 do not.
 */
const percent = percentFilter(PERCENT_PATTERN);
/**
 * Both filters are built once for the module, so redrawing the sheet passes the same instances to
 * the field.
 */
const amount = amountFilter();

/**
 * The sheet calculates nothing itself. When a change of the value is complete, `calculateDiscount`
 * runs on the controller, and the banner then shows `totalAmmountWithDiscount` against the
 * receipt's `all_amount`, taken as 0 when missing.
 */
const DiscountSheet = observer(function DiscountSheet({
  controller: c,
  onApplied,
}: {
  controller: AdditionDetailController;
  /**
   * Runs only after `applyDiscount` succeeded, and closes the sheet.
   */
  onApplied: () => void;
}) {
  // Picks the label, hint, input filter and key of the value field together; any type other than
  // `percentBased` gets the amount variant. The changing key mounts a new field when the type
  // switches, so no internal state of the percent field carries over into the amount field.
  const isPercent = c.discount.discountType === DiscountType.percentBased;
  const gap = `${sh(0.02)}px`;
  return (
    <BottomSheetBase
      height={sh(0.6)}
      child={
        <Box
          data-testid="apply-discount-sheet"
          sx={{ display: 'flex', flexDirection: 'column', gap, px: `${sh(0.02)}px`, pb: gap }}
        >
          <DiscountText
            total={c.receipt.all_amount ?? 0}
            discounted={c.discount.totalAmmountWithDiscount}
            isPreview
          />
          <CustomDropdownButton<DiscountType>
            label={tr('add_edit_addition_discount_type_label')}
            value={c.discount.discountType}
            items={[DiscountType.percentBased, DiscountType.amountBased].map((t) => ({
              value: t,
              child: (
                <CustomText
                  text={tr(t === DiscountType.percentBased ? 'enums_percent_based' : 'enums_price_based')}
                />
              ),
            }))}
            onChanged={(type) => c.discount.discountTypeOnChanged(type)}
          />
          <CustomTextFormField
            key={isPercent ? 'percent' : 'amount'}
            label={tr(
              isPercent
                ? 'add_edit_addition_discount_percent_label'
                : 'add_edit_addition_discount_amount_label',
            )}
            hintText={tr(
              isPercent
                ? 'add_edit_addition_discount_percent_hint'
                : 'add_edit_addition_discount_amount_hint',
            )}
            isRequired
            keyboardType="decimal"
            inputFormatters={[isPercent ? percent : amount]}
            controller={c.discount.discountValueController}
            onChangeComplete={() => c.discount.calculateDiscount()}
          />
          <SheetSubmitButton
            text={tr('add_edit_addition_discount_apply_button')}
            onPressed={() => {
              // When the discount is refused the sheet stays open, with the type and value still
              // on the controller.
              if (c.discount.applyDiscount()) onApplied();
            }}
          />
        </Box>
      }
    />
  );
});

/**
 * The returned promise completes without a value, so the caller learns that the sheet closed but
 * must look at the receipt to see whether a discount was applied.
 */
function showApplyDiscountBottomSheet(controller: AdditionDetailController): Promise<void> {
  // Prepares the shared discount state before the first render, because the banner, type and value
  // are read from it directly.
  controller.discount.openDiscount();
  return openBillSheet<void>('ApplyDiscountBottomSheet', (close) => (
    <DiscountSheet controller={controller} onApplied={() => close()} />
  )).then(() => undefined);
}

export const ApplyDiscountBottomSheet = { showApplyDiscountBottomSheet };
