// An employee's commission entries, bill by bill; an entry with a bill opens it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import AttachMoneyRounded from '@mui/icons-material/AttachMoneyRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { errorColor, errorColorLight, successColor, successColorLight } from '@/core/constants/colors';
import type { BountyDetailsModel } from '@/core/contracts/commission/bounty-details.model';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';
import { plainAmount } from '../widgets/bounty-texts';

/** The three lines of an entry: its commission, what was paid of it, and the customer. */
export function entryLines(entry: BountyDetailsModel): [string, string, string] {
  // The order matters, because EntryCard takes the three apart by position. Incomplete entries
  // still give three lines: a missing amount is shown as 0 by plainAmount, and a missing customer
  // name leaves just its label.
  return [
    `${tr('bounty_prim_total')} ${plainAmount(entry.bounty)}`,
    `${tr('bounty_paid_amount')} ${plainAmount(entry.paidAmount)}`,
    `${tr('customer_name_for_bounty')} ${entry.customerName ?? ''}`,
  ];
}

/**
 * Builds the same card for both kinds of entry and decides only at the end whether it can be
 * tapped, so the two differ in nothing but the arrow and the tap.
 */
function EntryCard({ entry, onOpen }: { entry: BountyDetailsModel; onOpen: () => void }) {
  // The arrow icon points right; in a right-to-left layout it is mirrored, so that it still points
  // onward in reading direction.
  const rtl = useIsRtl();
  const [total, paid, customer] = entryLines(entry);
  // Only undefined counts as having no bill. A receiptId of 0 would still show the arrow and make
  // the card open.
  const hasBill = entry.receiptId !== undefined;
  const icon = sh(0.02);
  const card = (
    <Card data-testid="bounty-entry" variant="outlined" sx={{ borderRadius: `${sh(0.015)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: `${sh(0.01)}px`, gap: `${sh(0.01)}px` }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.006)}px`, flex: 1, minWidth: 0 }}>
          <Row
            icon={
              <IconWithBackground
                icon={AttachMoneyRounded}
                iconSize={icon}
                iconColor={errorColor}
                backgroundColor={errorColorLight}
                hasFixedSize={false}
              />
            }
            text={total}
          />
          <Row
            icon={
              <IconWithBackground
                icon={CheckRounded}
                iconSize={icon}
                iconColor={successColor}
                backgroundColor={successColorLight}
                hasFixedSize={false}
              />
            }
            text={paid}
          />
          <Row
            icon={<IconWithBackground icon={PersonRounded} iconSize={icon} hasFixedSize={false} />}
            text={customer}
          />
        </Box>
        {hasBill ? (
          <ChevronRightRounded
            data-testid="bounty-entry-arrow"
            sx={{ transform: rtl ? 'scaleX(-1)' : undefined }}
          />
        ) : null}
      </Box>
    </Card>
  );
  // The bare card has no tap handler, so `onOpen` is not reached for an entry without a bill.
  // Arrow and tap hang on the same flag and must stay in step.
  if (!hasBill) return card;
  // The card brings its own inner spacing, so the tappable wrapper adds none. Its accessible name
  // is the commission line.
  return <CustomInkwell padding={0} onPressed={onOpen} ariaLabel={total} child={card} />;
}

/**
 * `minWidth: 0` lets the row become narrower than its text. Without it a long customer name could
 * widen the flex column and push the arrow aside.
 */
function Row({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, minWidth: 0 }}>
      {icon}
      <CustomText.low text={text} />
    </Box>
  );
}

export interface BountyDetailsDialogBodyProps {
  entries: readonly BountyDetailsModel[];
  /**
   * Receives the tapped entry itself, not its index.
   */
  onOpen: (entry: BountyDetailsModel) => void;
}

/**
 * Shows the entries in the order given, under a title with their count: three entries give "(3)",
 * an empty list gives "(0)" and no cards. Only the inner box scrolls, at no more than half the
 * window's height, so the title stays in view.
 */
export function BountyDetailsDialogBody({ entries, onOpen }: BountyDetailsDialogBodyProps) {
  // An entry's id serves as its key; where it is missing the position does, as `entry-0` for the
  // first.
  return (
    <Box
      data-testid="bounty-details-dialog"
      sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px` }}
    >
      <CustomText.high text={`${tr('bounty_detail_title')} (${entries.length})`} bold centerText />
      <Box
        sx={{
          maxHeight: '50vh',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: `${sh(0.01)}px`,
          px: `${sh(0.005)}px`,
        }}
      >
        {entries.map((entry, i) => (
          <EntryCard key={entry.id ?? `entry-${i}`} entry={entry} onOpen={() => onOpen(entry)} />
        ))}
      </Box>
    </Box>
  );
}

/** Opens the entries; resolves once the dialog has closed. */
export function showBountyDetailsDialog(
  entries: readonly BountyDetailsModel[],
  onOpen: (entry: BountyDetailsModel) => void,
): Promise<void> {
  // With the OK button off there is no choice to report, so the promise carries no value. Nothing
  // here closes the dialog when an entry is opened; that is up to the `onOpen` passed in.
  return showAwesomeDialog({
    dialogType: 'noHeader',
    disableBtnOk: true,
    btnCancelText: tr('common_close'),
    body: <BountyDetailsDialogBody entries={entries} onOpen={onOpen} />,
  });
}
