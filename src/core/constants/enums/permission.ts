// Rights levels of an area and the kind of user.
import { isWireInteger } from './wire';

export enum PermissionType {
  noAccess,
  canViewOnly,
  fullPermission,
}

export const PermissionTypeExtension = {
  /** The backend number: 0, 1, 2. */
  value: (p: PermissionType): number => p,
  /** A level number back to its member; anything else gives none. */
  fromWire(value: unknown): PermissionType | undefined {
    return isWireInteger(value) && value >= 0 && value <= 2 ? (value as PermissionType) : undefined;
  },
};

export enum UserPermissionType {
  employee,
  employer,
  limited,
}

export const UserPermissionTypeExtension = {
  toWire: (p: UserPermissionType): number => p,
  /** 0 employee, 1 employer, any other integer limited; a non-integer (a numeric text too) none. */
  fromWire(value: unknown): UserPermissionType | undefined {
    if (!isWireInteger(value)) return undefined;
    if (value === 0) return UserPermissionType.employee;
    if (value === 1) return UserPermissionType.employer;
    return UserPermissionType.limited;
  },
};
