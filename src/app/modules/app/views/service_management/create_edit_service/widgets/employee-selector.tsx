// Who performs the service: a closed-at-first section with a select-all row and one row per
// employee, each ticked or not.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Person from '@mui/icons-material/Person';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { tr } from '@/core/utils/tr';
import { CustomExpansionTile } from '@/app/modules/common/expansion/custom-expansion-tile';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import { primaryLightColor } from '@/core/constants/theme-colors';

/**
 * The selector keeps no ticks of its own: the state comes in through these props and each tap goes
 * back out through the callbacks.
 */
export interface EmployeeSelectorProps {
  employees: readonly EmployeeModel[];
  /**
   * Taken as given for the select-all row, not worked out from the employees' own ticks, so the
   * caller has to keep the two in step.
   */
  allSelected: boolean;
  /** Bumped by the controller when ticks changed. */
  revision: number;
  onSelectAll: () => void;
  /**
   * Receives the employee object and not its id, which may be missing; the rows then use their
   * index as the React key.
   */
  onSelect: (employee: EmployeeModel) => void;
}

/**
 * A missing part becomes an empty text but the space stays, so a lone surname "Kaya" gives "
 * Kaya".
 */
const fullName = (e: EmployeeModel) => `${e.name ?? ''} ${e.surname ?? ''}`;

/** The employee's photo, or a person icon when there is none. */
function EmployeeAvatar({ employee }: { employee: EmployeeModel }) {
  const primary = useTheme().palette.primary.main;
  // A radius: the fallback circle is two of these wide, to match the size given to `ProfilePhoto`,
  // and its icon is 1.3 of them.
  const r = sh(0.02);
  const photo = employee.detail?.profilePhoto;
  // An empty file name counts as no photo and gets the icon as well.
  if (photo) return <ProfilePhoto photo={photo} folder={employee.companyId} radius={r} />;
  return (
    <Box
      data-testid="employee-person-icon"
      sx={{
        width: `${2 * r}px`,
        height: `${2 * r}px`,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: cssColor(primaryLightColor()),
      }}
    >
      <Person sx={{ fontSize: `${1.3 * r}px`, color: primary }} />
    </Box>
  );
}

/**
 * The checkbox and the name beside it share one `onTap`, so a tap anywhere on the row toggles it.
 * The name's button is hidden from screen readers and skipped by the Tab key, because the checkbox
 * already carries the same label and the row would otherwise be met twice.
 */
function Row({
  checked,
  label,
  onTap,
  avatar,
}: {
  checked: boolean;
  label: string;
  onTap: () => void;
  avatar?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.012)}px`, py: `${sh(0.006)}px` }}>
      <CustomCheckBox value={checked} onChanged={onTap} ariaLabel={label} />
      <ButtonBase
        onClick={onTap}
        tabIndex={-1}
        aria-hidden
        sx={{ flex: 1, justifyContent: 'flex-start', gap: `${sh(0.012)}px`, textAlign: 'start' }}
      >
        {avatar}
        <CustomText text={label} />
      </ButtonBase>
    </Box>
  );
}

export const EmployeeSelector = observer(function EmployeeSelector({
  employees,
  allSelected,
  revision,
  onSelectAll,
  onSelect,
}: EmployeeSelectorProps) {
  // A tick is read from the employee object, which can change while the array stays the same one;
  // the counter is the prop that differs then.
  void revision;
  return (
    <CustomExpansionTile
      initiallyExpanded={false}
      storageKey="service-employees"
      title={<CustomText text={tr('create_edit_service_employee_list_label')} textColor="#ffffff" bold />}
      content={
        <Card sx={{ px: `${sh(0.015)}px`, py: `${sh(0.008)}px` }} data-testid="service-employees">
          <Row
            checked={allSelected}
            label={tr('create_edit_service_empployee_list_all_selected')}
            onTap={onSelectAll}
          />
          {employees.map((e, i) => (
            <Row
              key={e.id ?? `employee-${i}`}
              checked={e.employeIsSelected}
              label={fullName(e)}
              onTap={() => onSelect(e)}
              avatar={<EmployeeAvatar employee={e} />}
            />
          ))}
        </Card>
      }
    />
  );
});
