import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { memo, useCallback, type ReactNode, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ContentCutRounded from '@mui/icons-material/ContentCutRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import RestorePageRounded from '@mui/icons-material/RestorePageRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useController, useWillPop } from '@/platform/ui/route-context';
import {
  errorColor,
  errorColorLight,
  serviceTimeColor,
  serviceTimeColorLight,
  successColor,
  successColorLight,
} from '@/core/constants/colors';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { showChangesMadedDialog } from '@/core/utils/dialogs';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { AppBarDeleteButton } from '@/app/modules/common/widgets/app-bar-delete-button';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { cssColor, cssWithOpacity, sh, sw, type AppColor } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { AdditionDetailController } from './addition-detail.controller';
import { AdditionCustomerCard } from './widgets/addition-customer-card';
import { AddEditProductSaleBottomSheet } from './bottomsheets/add-edit-product-sale-bottom-sheet';
import { showAdditionPackageSaleSheet } from './bottomsheets/package_sale/addition-package-sale.view';
import { AddEditReciptTransactionBottomSheet } from './bottomsheets/add-edit-recipt-transaction-bottom-sheet';
import { ApplyDiscountBottomSheet } from './bottomsheets/apply-discount-bottom-sheet';
import { DiscountText } from './widgets/discount-text';
import { ProductsExpansionTile, ServicesExpansionTile } from './widgets/line-sections';
import {
  addPaymentOnTap,
  PackagesSalesExpansionTile,
  PaymentsExpansionTile,
} from './widgets/payment-sections';
import { loadOnTap } from '@/platform/code-loading';

/** The contract dialog loads with its first opening. */
async function openContractDialog(details: AdditionDetailsModel): Promise<void> {
  const { showContractInfoDialog } = await loadOnTap(
    () => import('@/app/modules/common/contract_info_dialog/contract-info-dialog.view'),
  );
  await showContractInfoDialog({ additionDetails: details });
}

const ORANGE = 0xffff9100;
const PRODUCT_BLUE = 0xff8b9cff;

/** The bill's discount banner, once a discount was given. */
const DiscoundText = observer(function DiscoundText({
  controller,
}: {
  controller: AdditionDetailController;
}) {
  const discounted = controller.discount.totalAmmountWithDiscount;
  if (discounted === undefined || !controller.discount.isDiscountApplied) return null;
  return (
    <DiscountText
      total={controller.receipt.all_amount ?? 0}
      discounted={discounted}
      beforeDiscount={controller.discount.amountBeforeDiscount}
      isPreview={false}
    />
  );
});

/** A total as the cards show it: rounded to whole, with the company's sign. */
export function totalText(amount: number | undefined): string {
  return toCurrentCurency(`${Math.round(amount ?? 0)}₺`);
}

type TotalKind = 'total' | 'paid' | 'debt';

const TOTAL_LOOKS: Record<
  TotalKind,
  { caption: string; badgeColor: AppColor; background: AppColor; accent: AppColor }
> = {
  total: {
    caption: 'common_addition_total',
    badgeColor: ORANGE,
    background: serviceTimeColorLight,
    accent: serviceTimeColor,
  },
  paid: {
    caption: 'common_addition_paid',
    badgeColor: successColor,
    background: successColorLight,
    accent: successColor,
  },
  debt: {
    caption: 'common_addition_debt',
    badgeColor: errorColor,
    background: errorColorLight,
    accent: errorColor,
  },
};

function totalBadge(kind: TotalKind): ReactNode {
  switch (kind) {
    case 'total':
      return <CustomText text={toCurrentCurency('₺')} bold textColor="#ffffff" isActiveCurrency={false} />;
    case 'paid':
      return <CheckCircleRounded sx={{ color: cssColor(successColorLight) }} />;
    case 'debt':
      return <CancelRounded sx={{ color: cssColor(errorColorLight) }} />;
  }
}

interface TotalCardProps {
  kind: TotalKind;
  amount: number | undefined;
  cardRef?: Ref<HTMLDivElement>;
}

// memoised on its amount: a new line redraws the total and the debt, not the paid card
const TotalCard = memo(function TotalCard({ kind, amount, cardRef }: TotalCardProps) {
  const { caption, badgeColor, background, accent } = TOTAL_LOOKS[kind];
  return (
    <Box
      ref={cardRef}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${sh(0.006)}px`,
        py: `${sh(0.012)}px`,
        borderRadius: `${sh(0.015)}px`,
        bgcolor: cssColor(background),
      }}
    >
      <Box
        sx={{
          width: sh(0.04),
          height: sh(0.04),
          borderRadius: '50%',
          bgcolor: cssColor(badgeColor),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {totalBadge(kind)}
      </Box>
      <CustomText.low text={tr(caption)} textColor={accent} />
      <CustomText.high text={totalText(amount)} textColor={accent} bold />
    </Box>
  );
});

interface RowButtonProps {
  caption: string;
  icon: ReactNode;
  circle: AppColor;
  onTap: () => void;
  buttonRef?: Ref<HTMLDivElement>;
}

function RowButton({ caption, icon, circle, onTap, buttonRef }: RowButtonProps) {
  return (
    <Box ref={buttonRef} sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: `${sh(0.006)}px`,
          py: `${sh(0.012)}px`,
          px: `${sh(0.006)}px`,
          borderRadius: `${sh(0.015)}px`,
          bgcolor: 'background.paper',
          boxShadow: 1,
        }}
      >
        <Box
          sx={{
            width: sh(0.045),
            height: sh(0.045),
            borderRadius: '50%',
            bgcolor: cssColor(circle),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {icon}
        </Box>
        <CustomText.low text={caption} maxlines={2} />
      </ButtonBase>
    </Box>
  );
}

function Row({ children, rowRef }: { children: ReactNode; rowRef?: Ref<HTMLDivElement> }) {
  return (
    <Box ref={rowRef} sx={{ display: 'flex', gap: `${sh(0.01)}px`, justifyContent: 'space-evenly' }}>
      {children}
    </Box>
  );
}

/** The three totals; the bill's amounts change in place, so this follows the revision. */
const BillTotals = observer(function BillTotals({ controller }: { controller: AdditionDetailController }) {
  void controller.revision;
  const bill = controller.receipt;
  return (
    <Row>
      <TotalCard kind="total" amount={bill.all_amount} cardRef={controller.totalCardKey} />
      <TotalCard kind="paid" amount={bill.paid} />
      <TotalCard kind="debt" amount={bill.debt} />
    </Row>
  );
});

/** The customer card draws again only when another customer record came back. */
const BillCustomer = observer(function BillCustomer({
  controller,
}: {
  controller: AdditionDetailController;
}) {
  void controller.revision;
  const customer = controller.receipt.customer;
  const onCustomerTap = useCallback(
    () => void controller.navigateToCustomerView(controller.receipt.customer),
    [controller],
  );
  const onContractTap = useCallback(() => void openContractDialog(controller.additionDetails), [controller]);
  return (
    <AdditionCustomerCard
      customer={customer}
      canOpenCustomer={controller.canOpenCustomer}
      onCustomerTap={onCustomerTap}
      onContractTap={onContractTap}
    />
  );
});

/** The editors' buttons: nothing on them changes with the bill. */
const BillActions = observer(function BillActions({
  controller,
  primary,
}: {
  controller: AdditionDetailController;
  primary: string;
}) {
  const sign = toCurrentCurency('₺');
  return (
    <>
      <Row rowRef={controller.serviceAndProductRowKey}>
        <RowButton
          caption={tr('addition_details_page_add_service')}
          icon={<ContentCutRounded sx={{ color: '#ffffff' }} />}
          circle={primary}
          onTap={() => {
            if (controller.editorOnTap())
              void AddEditReciptTransactionBottomSheet.showAddOrEditReciptTransactionBottomSheet(controller);
          }}
        />
        <RowButton
          caption={tr('add_package')}
          icon={<Inventory2Rounded sx={{ color: '#ffffff' }} />}
          circle={ORANGE}
          onTap={() => {
            if (controller.addPackageOnTap()) void showAdditionPackageSaleSheet();
          }}
        />
        <RowButton
          caption={tr('addition_details_discount_product_add')}
          icon={<AddShoppingCartRounded sx={{ color: '#ffffff' }} />}
          circle={PRODUCT_BLUE}
          onTap={() => {
            if (controller.editorOnTap())
              void AddEditProductSaleBottomSheet.showAddEditProductSaleBottomSheet(controller);
          }}
        />
      </Row>
      <Row>
        <RowButton
          caption={tr('addition_details_discount_apply_discount')}
          icon={<PercentRounded sx={{ color: primary }} />}
          circle={primaryLightColor()}
          onTap={() => {
            if (controller.discount.discountOnTap())
              void ApplyDiscountBottomSheet.showApplyDiscountBottomSheet(controller);
          }}
        />
        <RowButton
          caption={tr('addition_detail_print')}
          icon={<PrintRounded sx={{ color: primary }} />}
          circle={cssWithOpacity(primary, 0.15)}
          onTap={() => void controller.showPrintDialog()}
        />
        <RowButton
          buttonRef={controller.addPaymentButtonKey}
          caption={tr('addition_details_payment_add_payment')}
          icon={
            <Box
              sx={{
                width: sh(0.028),
                height: sh(0.028),
                borderRadius: '50%',
                border: `2px solid ${cssColor(successColor)}`,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <CustomText.low text={sign} textColor={successColor} bold />
            </Box>
          }
          circle={cssWithOpacity(0xff69f0ae, 0.5)}
          onTap={() => addPaymentOnTap(controller)}
        />
      </Row>
    </>
  );
});

const CustomerNote = memo(function CustomerNote({
  point,
  note,
  grey,
}: {
  point: number | undefined;
  note: string;
  grey: string;
}) {
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          mb: `${sh(0.008)}px`,
        }}
      >
        <CustomText
          text={`${tr('addition_details_page_customer_note')} / ${tr('addition_detail_point')}`}
          bold
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px` }}>
          <Box
            sx={{
              width: sh(0.03),
              height: sh(0.03),
              borderRadius: '50%',
              bgcolor: cssColor(PRODUCT_BLUE),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <StarRounded sx={{ color: '#ffffff', fontSize: sh(0.02) }} />
          </Box>
          <CustomText text={String(Math.round(point ?? 0))} bold />
        </Box>
      </Box>
      <Box
        data-testid="addition-customer-note"
        sx={{
          p: `${sh(0.012)}px`,
          borderRadius: `${sh(0.015)}px`,
          boxShadow: 3,
          bgcolor: 'background.paper',
          minHeight: sh(0.05),
        }}
      >
        <CustomText.low text={note} textColor={grey} />
      </Box>
    </Box>
  );
});

/** The customer's note and points. */
const BillCustomerNote = observer(function BillCustomerNote({
  controller,
  grey,
}: {
  controller: AdditionDetailController;
  grey: string;
}) {
  void controller.revision;
  return (
    <CustomerNote point={controller.receipt.customer?.point} note={controller.customerNote} grey={grey} />
  );
});

/** One customer's bill: totals, customer, the editors' buttons, notes and the save. */
export const AdditionDetailView = observer(function AdditionDetailView() {
  const controller = useController(AdditionDetailController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  controller.context = { dark };
  // the parts below follow the bill's revision themselves, so a new line redraws only them
  const grey = dark ? cssWithOpacity('#ffffff', 0.8) : cssWithOpacity(0xff6b6b6b, 0.8);

  const back = () => {
    if (controller.hasChanges) void showChangesMadedDialog();
    else void controller.leadingButtonOnTap();
  };
  useWillPop(() => {
    back();
    return false;
  });

  return (
    <Box data-testid="addition-detail-view" sx={{ height: '100%' }}>
      <CustomScaffold
        isScrollable
        loading={controller.isRecordLoading}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={back}
              backLabel={tr('common_back')}
              title={tr('addition_details_page_addition_details')}
              actions={[
                <ButtonBase
                  key="logs"
                  aria-label={tr('system_logs')}
                  data-testid="addition-system-logs"
                  onClick={() => void controller.systemLogsOnTap()}
                  sx={{
                    width: sw(0.1),
                    height: sw(0.1),
                    maxWidth: 44,
                    maxHeight: 44,
                    borderRadius: `${sh(0.012)}px`,
                    bgcolor: cssColor(serviceTimeColorLight),
                    color: cssColor(ORANGE),
                  }}
                >
                  <RestorePageRounded />
                </ButtonBase>,
                <AppBarDeleteButton
                  key="delete"
                  look="round"
                  onPressed={() => void controller.onAdditionDeletePressed()}
                  testId="addition-delete"
                />,
                <ButtonBase
                  key="save"
                  aria-label={tr('common_save')}
                  onClick={() => void controller.updateAddition()}
                  sx={{
                    width: sh(0.045),
                    height: sh(0.045),
                    borderRadius: `${sh(0.012)}px`,
                    bgcolor: primary,
                    color: theme.palette.primary.contrastText,
                  }}
                >
                  <SaveRounded />
                </ButtonBase>,
              ]}
            />
          </Box>
        }
        body={
          // a bill that could not be read shows none of its parts, rather than zeros
          !controller.hasRecord ? null : (
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                gap: `${sh(0.015)}px`,
                pt: `${sh(0.015)}px`,
                // the save button, last, scrolls clear of the docked plus button
                pb: `${plusButtonClearance()}px`,
              }}
            >
              <BillTotals controller={controller} />
              <DiscoundText controller={controller} />
              <BillCustomer controller={controller} />
              <BillActions controller={controller} primary={primary} />
              <ServicesExpansionTile controller={controller} />
              <PackagesSalesExpansionTile controller={controller} />
              <ProductsExpansionTile controller={controller} />
              <PaymentsExpansionTile controller={controller} />
              <BillCustomerNote controller={controller} grey={grey} />
              <CustomTextFormField
                label={tr('addition_details_page_receipt_note')}
                controller={controller.additionNoteController}
                maxlines={2}
              />
              <ButtonBase
                onClick={() => void controller.updateAddition()}
                sx={{
                  display: 'flex',
                  gap: `${sh(0.008)}px`,
                  py: `${sh(0.015)}px`,
                  borderRadius: `${sh(0.012)}px`,
                  bgcolor: primary,
                  color: theme.palette.primary.contrastText,
                }}
              >
                <SaveRounded />
                <CustomText text={tr('common_save')} bold textColor={theme.palette.primary.contrastText} />
              </ButtonBase>
            </Box>
          )
        }
      />
    </Box>
  );
});
