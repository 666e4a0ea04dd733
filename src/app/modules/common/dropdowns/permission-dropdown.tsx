// The owner's choice of a staff member's role and, for a limited user, a level per area.
// The levels record is the caller's own and is changed in place.
import { useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { Argb } from '@/core/config/app';
import { errorColorLight, successColorLight, withOpacity } from '@/core/constants/colors';
import { PermissionType, UserPermissionType } from '@/core/constants/enums/permission';
import { primaryColor } from '@/core/constants/theme-colors';
import {
  LIMITED_PERM_AREAS,
  LimitedPerm,
  type LimitedPermArea,
} from '@/core/contracts/employee/limited-perm.model';
import { tr, trKey } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { CustomDropdownButton, type DropdownItem } from './custom-dropdown-button';

const AREA_TITLES: Record<LimitedPermArea, string> = {
  appointment: trKey('permission_dropdown_appointment_management'),
  sales: trKey('permission_dropdown_sales_trail'),
  customer: trKey('permission_dropdown_customer_service'),
  customerInfo: trKey('permission_dropdown_customer_information'),
  services: trKey('permission_dropdown_service_management'),
  sms: trKey('permission_dropdown_sms_management'),
  incomeExpense: trKey('permission_dropdown_income_management'),
  gallery: trKey('permission_dropdown_galery_management'),
  system: trKey('permission_dropdown_system_management'),
};

/** An area's number as shown: 0 none, 1 view only, anything else (absent too) full. */
export function levelOf(value: number | undefined): PermissionType {
  if (value === 0) return PermissionType.noAccess;
  if (value === 1) return PermissionType.canViewOnly;
  return PermissionType.fullPermission;
}

/** A record with every area at full access. */
export function fullLimitedPerm(): LimitedPerm {
  const perm = new LimitedPerm();
  for (const [, field] of LIMITED_PERM_AREAS) perm[field] = 2;
  return perm;
}

export function getPermissionDropDownBackgroundColor(level: PermissionType): Argb {
  if (level === PermissionType.noAccess) return errorColorLight;
  if (level === PermissionType.canViewOnly) return withOpacity(primaryColor(), 0.15);
  return successColorLight;
}

/** Keeps a local copy of a prop that the user may change, taken again when the prop changes. */
function useLocalCopy<T>(prop: T): [T, (next: T) => void] {
  const [given, setGiven] = useState(prop);
  const [local, setLocal] = useState(prop);
  if (!Object.is(given, prop)) {
    setGiven(prop);
    setLocal(prop);
  }
  return [local, setLocal];
}

export interface PermissionSelectorProps {
  permission?: PermissionType;
  title: string;
  onChanged: (level: PermissionType) => void;
}

const LEVELS: readonly [PermissionType, string][] = [
  [PermissionType.fullPermission, trKey('permission_dropdown_full_permission')],
  [PermissionType.canViewOnly, trKey('permission_dropdown_canViewOnly')],
  [PermissionType.noAccess, trKey('permission_dropdown_noAccess')],
];

/** One area's row: its title and a level dropdown coloured by the level. */
export function PermissionSelector({
  permission = PermissionType.fullPermission,
  title,
  onChanged,
}: PermissionSelectorProps) {
  const [level, setLevel] = useLocalCopy(permission);
  const items: DropdownItem<PermissionType>[] = LEVELS.map(([value, key]) => ({
    value,
    child: <CustomText.low text={tr(key)} />,
  }));
  return (
    <Card
      sx={{ display: 'flex', alignItems: 'center', p: `${sh(0.005)}px ${sh(0.01)}px`, mb: `${sh(0.005)}px` }}
    >
      <Box sx={{ flex: 4, minWidth: 0 }}>
        <CustomText text={`${title} :`} />
      </Box>
      <Box sx={{ flex: 5, minWidth: 0 }}>
        <CustomDropdownButton<PermissionType>
          value={level}
          items={items}
          elevation={0}
          color={getPermissionDropDownBackgroundColor(level)}
          onChanged={(picked) => {
            setLevel(picked);
            onChanged(picked);
          }}
        />
      </Box>
    </Card>
  );
}

export interface PermissionDropDownProps {
  permission?: UserPermissionType;
  limitedPerm?: LimitedPerm;
  tutorialKey?: Ref<HTMLElement>;
  /** The roles offered; all three when absent. */
  roles?: readonly UserPermissionType[];
  onChanged: (permission: UserPermissionType, limitedPerm: LimitedPerm) => void;
}

const ROLES: readonly [UserPermissionType, string][] = [
  [UserPermissionType.employee, trKey('permission_dropdown_employee')],
  [UserPermissionType.employer, trKey('permission_dropdown_employer')],
  [UserPermissionType.limited, trKey('permission_dropdown_limited')],
];

export function PermissionDropDown({
  permission = UserPermissionType.employer,
  limitedPerm,
  tutorialKey,
  roles,
  onChanged,
}: PermissionDropDownProps) {
  const [role, setRole] = useLocalCopy(permission);
  const [ownPerm] = useState(fullLimitedPerm);
  const perm = limitedPerm ?? ownPerm;
  const offered = roles === undefined ? ROLES : ROLES.filter(([value]) => roles.includes(value));
  const roleItems: DropdownItem<UserPermissionType>[] = offered.map(([value, key]) => ({
    value,
    child: <CustomText.high text={tr(key)} />,
  }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, width: '100%' }}>
      <CustomDropdownButton<UserPermissionType>
        label={tr('permission_dropdown_panel_permission_state')}
        value={role}
        items={roleItems}
        tutorialKey={tutorialKey}
        onChanged={(picked) => {
          setRole(picked);
          onChanged(picked, perm);
        }}
      />
      {role === UserPermissionType.limited && (
        <Box>
          <CustomText.high text={tr('permission_dropdown_permissions')} />
          {LIMITED_PERM_AREAS.map(([, field]) => (
            <PermissionSelector
              key={field}
              title={tr(AREA_TITLES[field])}
              permission={levelOf(perm[field])}
              onChanged={(level) => {
                perm[field] = level;
                onChanged(UserPermissionType.limited, perm);
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
