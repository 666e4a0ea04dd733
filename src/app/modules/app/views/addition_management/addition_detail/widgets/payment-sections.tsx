// The bill's payments tile (payments, then installments) and its packages tile, each hidden
// while empty. Cards fill their editor on the controller and open it.
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import { ColorTable, successColor } from '@/core/constants/colors';
import type { AdditionReceipsPaymentsModel } from '@/core/contracts/bill/addition-receips-payments.model';
import type { ReceiptInstallment } from '@/core/contracts/bill/receipt-installment.model';
import type { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { wallClockNow } from '@/core/utils/date-utils';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import type { AdditionDetailController } from '../addition-detail.controller';
import { AddEditPaymentBottomSheet } from '../bottomsheets/add-edit-payment-bottom-sheet';
import { AddEditReciptTransactionBottomSheet } from '../bottomsheets/add-edit-recipt-transaction-bottom-sheet';
import { PackageDetailsDialogs } from '../bottomsheets/package-details-dialog';
import { AdditionPaymentCard, AdditionPaymentInstallmentCard } from './addition-payment-cards';
import { AdditionReceiptPackageCard } from './addition-receipt-package-card';
import { BillSection, BillSectionTitle } from './bill-section';

/** The add-payment button: the amount starts at what is open; installments while there is no plan. */
export function addPaymentOnTap(c: AdditionDetailController): void {
  // A false answer stops here, before any sheet opens. The sheet works on the values the
  // controller holds, so this call has to come first.
  if (!c.payments.addPaymentOnTap()) return;
  void AddEditPaymentBottomSheet.showAddEditPaymentBottomSheet(c, {
    installmentAllowed: !c.payments.checkHasInstallement(),
    canCustomerPoint: true,
  });
}

function paymentCardOnTap(c: AdditionDetailController, payment: AdditionReceipsPaymentsModel): void {
  // Copies the payment into the controller's editor fields before the sheet opens on them. When it
  // returns false the tap does nothing, so the sheet never opens on values left from another card.
  if (!c.payments.prefillPayment(payment)) return;
  void AddEditPaymentBottomSheet.showAddEditPaymentBottomSheet(c, {
    installmentAllowed: false,
    payment,
    // mayEdit is asked when delete is tapped, not when the sheet opens, so a change in between
    // still counts. The deletion is started without waiting for it.
    deleteOnTap: () => {
      if (c.mayEdit()) void c.payments.deletePayment(payment);
    },
  });
}

function installmentCardOnTap(c: AdditionDetailController, installment: ReceiptInstallment): void {
  // The same order as for a payment: fill the editor first, open the sheet only if that succeeded.
  // The sheet gets receiptInstallment in place of payment, which tells it which kind of record it
  // edits.
  if (!c.payments.prefillInstallment(installment)) return;
  void AddEditPaymentBottomSheet.showAddEditPaymentBottomSheet(c, {
    installmentAllowed: false,
    receiptInstallment: installment,
    // An installment has its own delete call; deletePayment takes a payment and does not fit here.
    deleteOnTap: () => {
      if (c.mayEdit()) void c.payments.deleteInstallmentPayment(installment);
    },
  });
}

export const PaymentsExpansionTile = observer(function PaymentsExpansionTile({
  controller: c,
}: {
  controller: AdditionDetailController;
}) {
  // every change to a payment hands over new lists, so a new service line leaves this alone
  const payments = c.payments.receiptPayments;
  const installments = c.payments.receiptInstallments;
  // Writes each installment's place in the list into the record itself, overwriting any earlier
  // order. It must run before the cards are drawn, since installmentTitleText prints this number:
  // the second entry gets i = 1 and so reads "2.". After a deletion the next render closes the
  // gap.
  installments.forEach((installment, i) => (installment.order = i + 1));
  // Both lists are read above this return, so the observer follows them even while the tile is
  // hidden and can bring it back when the first entry arrives.
  if (payments.length === 0 && installments.length === 0) return null;
  const title = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
      <Box
        sx={{
          width: sh(0.028),
          height: sh(0.028),
          borderRadius: `${sh(0.006)}px`,
          border: `1.5px solid ${cssColor(successColor)}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CustomText.low text={toCurrentCurency('₺')} textColor={0xff0b5e23} bold />
      </Box>
      <CustomText
        text={`${tr('addition_details_page_payments')} (${payments.length + installments.length})`}
        textColor={0xff0b5e23}
        bold
      />
    </Box>
  );
  // Cards are keyed by id, or by position, such as payment-0, when there is none. Payments and
  // installments are separate child arrays, so an equal id in both does not clash.
  return (
    <BillSection
      testId="addition-payments-section"
      storageKey="addition-payments"
      title={title}
      color={ColorTable.paymentExpansionTileBackgroundColor}
      ink={0xff0b5e23}
    >
      {payments.map((payment, i) => (
        <AdditionPaymentCard
          key={payment.id ?? `payment-${i}`}
          payment={payment}
          onTap={() => paymentCardOnTap(c, payment)}
        />
      ))}
      {installments.map((installment, i) => (
        <AdditionPaymentInstallmentCard
          key={installment.id ?? `installment-${i}`}
          installment={installment}
          onTap={() => installmentCardOnTap(c, installment)}
        />
      ))}
    </BillSection>
  );
});

/** A session tapped on a package card opens the line editor in package mode. */
function sessionOnTap(c: AdditionDetailController, line: ReceiptTransactions): void {
  // Fills the line editor for a package session; false means the sheet stays closed.
  if (!c.lines.prefillPackageSession(line)) return;
  void AddEditReciptTransactionBottomSheet.showAddOrEditReciptTransactionBottomSheet(c, {
    reciptTransaction: line,
    isPackage: true,
    deleteOnTap: () => {
      if (c.mayEdit()) void c.lines.deleteReciptTransaction(line, true);
    },
  });
}

function packageCardOnTap(
  c: AdditionDetailController,
  pkg: ReceiptPackageModel,
  lines: ReceiptTransactions[],
) {
  // The date is the package's own processDate, or the current time at the moment of the tap if it
  // has none.
  void PackageDetailsDialogs.packageCardOnTap(c, pkg, lines, pkg.processDate ?? wallClockNow());
}

export const PackagesSalesExpansionTile = observer(function PackagesSalesExpansionTile({
  controller: c,
}: {
  controller: AdditionDetailController;
}) {
  // Reading revision subscribes this observer to it, so the tile is drawn again when the number
  // changes, even if the package list is still the same array. Removing this apparently idle line
  // would lose those redraws.
  void c.revision;
  const packages = c.receiptPackageList;
  const ink = ColorTable.packagesExpansionTileTextAndIconColor;
  const text = `${tr('package_sales_list_in_addition')} (${packages.length})`;
  // the same title while its text stays, so the section's header is not drawn again
  const title = useMemo(
    () => (
      <BillSectionTitle
        icon={<Inventory2Rounded sx={{ fontSize: `${sh(0.025)}px` }} />}
        text={text}
        ink={ink}
      />
    ),
    [text, ink],
  );
  // This return has to stay below useMemo. React needs the same hooks in the same order on each
  // render, and the list can go from empty to filled while the component is mounted.
  if (packages.length === 0) return null;
  return (
    <BillSection
      testId="addition-packages-section"
      storageKey="addition-packages"
      title={title}
      color={ColorTable.packagesExpansionTileBackgroundColor}
      ink={ink}
    >
      {packages.map((pkg, i) => {
        // The card and the editor opened from it receive this same array, so both work on the
        // sessions as they were at this render.
        const lines = c.packages.packageSessions(pkg);
        return (
          <AdditionReceiptPackageCard
            key={pkg.id ?? pkg.tempId ?? `package-${i}`}
            receiptPackage={pkg}
            sessions={lines}
            employees={c.employees}
            onEditTap={() => packageCardOnTap(c, pkg, lines)}
            onSessionTap={(line) => sessionOnTap(c, line)}
            onCalendarTap={(line) => void c.navigateToAppointmentView(line)}
          />
        );
      })}
    </BillSection>
  );
});
