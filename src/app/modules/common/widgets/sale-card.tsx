// One bill of the product and package sales lists: the customer and the time in a grey band,
// a green or red outline for paid or not, and the total, paid and owed amounts.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { utc } from '@date-fns/utc';
import { format } from 'date-fns';
import { tr } from '@/core/utils/tr';
import {
  errorColor,
  errorColorLight,
  serviceTimeColor,
  serviceTimeColorLight,
  successColor,
  successColorLight,
} from '@/core/constants/colors';
import type { SaleRecord } from '@/app/modules/common/bills/sales-list';
import { additionAmountText, InfoCardBase } from './record-cards';
import { CustomInkwell } from './custom-inkwell';
import { CustomText, LtrIsolate } from './custom-text';
import { IconWithBackground } from './icon-with-background';
import { cssColor, cssWithOpacity, sh, sw } from './widget-utils';

const GREEN_ACCENT = 0xff69f0ae;
const TITLE_GREY = 0xffa8a8a8;

/** The band's name: the customer's full name, or the undefined-customer text. */
export function saleCustomerText(sale: SaleRecord): string {
  const name = sale.customer?.fullName;
  return name ? name : tr('addition_card_undefined_customer');
}

/** The band's time, "dd/MM/yyyy HH:mm"; none when the sale has no date. */
export function saleTimeText(sale: SaleRecord): string | undefined {
  return sale.createdAt ? format(sale.createdAt, 'dd/MM/yyyy HH:mm', { in: utc }) : undefined;
}

/** The outline: green accent at 50% for a paid bill, else red at 35% (an absent flag is unpaid). */
export function saleBorderColor(sale: SaleRecord): string {
  return sale.isPaid === true ? cssWithOpacity(GREEN_ACCENT, 0.5) : cssWithOpacity(errorColor, 0.35);
}

function AmountChip({
  text,
  label,
  color,
  background,
}: {
  text: string;
  label?: string;
  color: number;
  background: number;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${sh(0.004)}px` }}>
      {label !== undefined && <CustomText.extraLow text={label} textColor={color} centerText />}
      <Box
        sx={{
          width: `${sh(0.12)}px`,
          py: `${sh(0.005)}px`,
          borderRadius: `${sh(0.01)}px`,
          bgcolor: cssColor(background),
        }}
      >
        {/* an amount reads left to right in every language, centred in its chip */}
        <Box dir="ltr" sx={{ unicodeBidi: 'isolate' }}>
          <CustomText.low text={text} textColor={color} bold centerText />
        </Box>
      </Box>
    </Box>
  );
}

export interface SaleCardProps {
  sale: SaleRecord;
  /** Names each amount above its chip (the package sales). */
  labelled?: boolean;
  onTap?: (() => void) | null;
}

export const SaleCard = observer(function SaleCard({ sale, labelled = false, onTap }: SaleCardProps) {
  const created = saleTimeText(sale);
  const label = (key: string) => (labelled ? tr(key) : undefined);
  return (
    <CustomInkwell
      padding={0}
      hideSplash
      onPressed={onTap}
      child={
        <Box data-testid="sale-card">
          <InfoCardBase
            title={
              <Box sx={{ width: `${sw(0.4)}px` }}>
                <CustomText.low
                  text={saleCustomerText(sale)}
                  bold
                  maxlines={1}
                  textOverflow="ellipsis"
                  isUserText
                />
              </Box>
            }
            trailing={
              created !== undefined ? (
                <LtrIsolate>
                  <CustomText.low text={created} />
                </LtrIsolate>
              ) : undefined
            }
            titleColor={cssWithOpacity(TITLE_GREY, 0.2)}
            borderColor={saleBorderColor(sale)}
            crossAxisAlignment="stretch"
          >
            <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
              <AmountChip
                text={additionAmountText(sale.allAmount)}
                label={label('common_addition_total')}
                color={serviceTimeColor}
                background={serviceTimeColorLight}
              />
              <AmountChip
                text={additionAmountText(sale.paid)}
                label={label('common_addition_paid')}
                color={successColor}
                background={successColorLight}
              />
              <AmountChip
                text={additionAmountText(sale.dept)}
                label={label('common_addition_debt')}
                color={errorColor}
                background={errorColorLight}
              />
            </Box>
          </InfoCardBase>
        </Box>
      }
    />
  );
});

/** The sales lists' app-bar action: the filter icon in the primary colour on white. */
export function SalesFilterButton({ onTap }: { onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <CustomInkwell
      ariaLabel={tr('filter_bottom_sheet_select_filter')}
      onPressed={onTap}
      child={
        <IconWithBackground
          svgAsset="assets/svg/filter.svg"
          iconColor={primary}
          backgroundColor={0xffffffff}
        />
      }
    />
  );
}
