// The card of one package sold on the bill: its total, employee and day over the card, its
// name and session count, the edit icon and the state counts, and its sessions when opened.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import EditRounded from '@mui/icons-material/EditRounded';
import type { Argb } from '@/core/config/app';
import { ColorTable, errorColor } from '@/core/constants/colors';
import { AppointmentStatus, AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import type { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { getDateString, wallClockNow } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { StatusPictureView } from '@/app/theme/status-picture';
import { CustomExpansionTile } from '@/app/modules/common/expansion/custom-expansion-tile';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';
import { AdditionServiceCard } from './addition-service-card';
import {
  fillSeans,
  packageAmountText,
  packageEmployeeText,
  packageStateCounts,
  packageTitleText,
} from './payment-card-texts';

/**
 * Background and ink are fixed colours that do not follow the theme's mode, so the dark text stays
 * on a light card in dark mode too. Change them as a pair.
 */
const CARD_BACKGROUND: Argb = 0xfff6f6fa;
const INK: Argb = 0xff222222;

function Badge({
  state,
  count,
  ink,
  background,
}: {
  state: AppointmentStatus;
  /**
   * Written out even when it is 0, so the three badges keep their places.
   */
  count: number;
  ink: Argb;
  /**
   * Unlike the ink, this is a finished CSS colour, so callers convert an Argb value with cssColor
   * or cssWithOpacity first.
   */
  background: string;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${sh(0.004)}px`,
        px: `${sh(0.008)}px`,
        py: `${sh(0.003)}px`,
        borderRadius: `${sh(0.01)}px`,
        bgcolor: background,
      }}
    >
      <StatusPictureView
        picture={AppointmentStatusExtension.appointmentIconForAddition(state)}
        size={sh(0.022)}
      />
      <CustomText.low text={String(count)} textColor={ink} bold />
    </Box>
  );
}

export interface AdditionReceiptPackageCardProps {
  receiptPackage: ReceiptPackageModel;
  /**
   * The caller picks the lines of this package. The title's session count, the state counts and
   * the opened list all come from this one array, so a line left out is missing from all three.
   */
  sessions: readonly ReceiptTransactions[];
  employees: readonly EmployeeModel[];
  onEditTap: () => void;
  /**
   * Gets the session that was tapped, while onEditTap has no argument because it concerns the
   * package as a whole.
   */
  onSessionTap: (line: ReceiptTransactions) => void;
  /**
   * When it is left out, the session cards get undefined rather than a wrapper that does nothing,
   * so they can tell that there is no calendar action.
   */
  onCalendarTap?: (line: ReceiptTransactions) => void;
}

/**
 * Being an observer, the card follows observable fields of the package and its sessions that are
 * read during the draw, even where the objects themselves stay the same.
 */
export const AdditionReceiptPackageCard = observer(function AdditionReceiptPackageCard({
  receiptPackage: pkg,
  sessions,
  employees,
  onEditTap,
  onSessionTap,
  onCalendarTap,
}: AdditionReceiptPackageCardProps) {
  const primary = useTheme().palette.primary.main;
  // Called for its effect, as its result is not used. It stands before the counts and the session
  // cards so that both read the lines after it has run. It runs again on every draw, so repeating
  // it over the same lines must change nothing further.
  fillSeans(sessions);
  const counts = packageStateCounts(sessions);
  // An unset flag counts as still on sale. A deleted package gets the marker and a narrower title,
  // but it keeps its edit icon, unlike a deleted product on the product card.
  const passive = pkg.isPassive ?? false;
  // Equal outer columns in the first row keep the employee centred however long the amount or date
  // is. A package without a day shows today's. The title may take 70vw, or 50vw when the deleted
  // marker needs room beside it. Sessions are keyed by id; one without an id falls back to its
  // position, such as session-2 for the third, so its card's state follows the position and not
  // the line if the order changes.
  return (
    <Box
      data-testid="addition-package-card"
      sx={{
        borderRadius: `${sh(0.012)}px`,
        bgcolor: cssColor(CARD_BACKGROUND),
        border: `0.4px solid ${cssColor(ColorTable.packagesExpansionTileBackgroundColor)}`,
        p: `${sh(0.008)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${sh(0.006)}px`,
      }}
    >
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          gap: `${sh(0.006)}px`,
        }}
      >
        <CustomText.low text={packageAmountText(pkg)} textColor={INK} bold />
        <CustomText.low text={packageEmployeeText(pkg, employees)} textColor={INK} maxlines={1} />
        <Box sx={{ justifySelf: 'end' }}>
          <CustomText.low text={getDateString(pkg.processDate ?? wallClockNow())} textColor={INK} />
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${sh(0.008)}px` }}
      >
        <CustomInkwell
          ariaLabel={tr('common_update')}
          onPressed={onEditTap}
          child={
            <Box
              data-testid="package-edit"
              sx={{
                width: sh(0.036),
                height: sh(0.036),
                borderRadius: '50%',
                bgcolor: cssWithOpacity(primary, 0.15),
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <EditRounded sx={{ fontSize: `${sh(0.02)}px`, color: primary }} />
            </Box>
          }
        />
        <Box sx={{ display: 'flex', gap: `${sh(0.006)}px` }}>
          <Badge
            state={AppointmentStatus.newAppointment}
            count={counts.newCount}
            ink={AppointmentStatusExtension.textColor(AppointmentStatus.newAppointment)}
            background={cssWithOpacity(0xffff9100, 0.3)}
          />
          <Badge
            state={AppointmentStatus.completed}
            count={counts.completed}
            ink={0xff16943a}
            background={cssColor(0xffd5fbe0)}
          />
          <Badge
            state={AppointmentStatus.notCompleted}
            count={counts.notCompleted}
            ink={0xffb3261e}
            background={cssColor(0xfffedde5)}
          />
        </Box>
      </Box>
      <CustomExpansionTile
        initiallyExpanded={false}
        color={CARD_BACKGROUND}
        iconColor={INK}
        elevation={0}
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.005)}px`, minWidth: 0 }}>
            <Box sx={{ maxWidth: passive ? '50vw' : '70vw', minWidth: 0 }}>
              <CustomText.low
                text={packageTitleText(pkg, sessions.length)}
                textColor={INK}
                bold
                maxlines={2}
              />
            </Box>
            {passive && (
              <CustomText.low text={`(${tr('deleted_package_text')})`} textColor={errorColor} bold />
            )}
          </Box>
        }
        content={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.008)}px`, pt: `${sh(0.006)}px` }}>
            {sessions.map((line, i) => (
              <AdditionServiceCard
                key={line.id ?? `session-${i}`}
                reciptTransaction={line}
                onTap={() => onSessionTap(line)}
                onCalendarTap={onCalendarTap && (() => onCalendarTap(line))}
              />
            ))}
          </Box>
        }
      />
    </Box>
  );
});
