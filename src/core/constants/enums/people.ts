// People and days: gender, which phone number to use, week days.
import { tr, trKey } from '@/core/utils/tr';

export enum SelectedPhoneNumberType {
  firstPhoneNumber,
  secondPhoneNumber,
  bothOfThemPhoneNumbers,
}

export const SelectedPhoneNumberTypeExtension = {
  /** "selectedPhone": the index; a missing choice is sent as 0. */
  toWire: (type: SelectedPhoneNumberType | undefined): number => type ?? 0,
  /** 1 and 2 give their member; anything else, unreadable or missing, the first number. */
  fromWire(value: unknown): SelectedPhoneNumberType {
    if (value === 1) return SelectedPhoneNumberType.secondPhoneNumber;
    if (value === 2) return SelectedPhoneNumberType.bothOfThemPhoneNumbers;
    return SelectedPhoneNumberType.firstPhoneNumber;
  },
};

export enum GenderEnums {
  female,
  male,
  unspecified,
}

export const GenderEnumsExtension = {
  /** "sex": the index. */
  toWire: (g: GenderEnums): number => g,
  /** 0 female, 1 male, any other number unspecified; absent (or not a number) gives none. */
  fromWire(value: unknown): GenderEnums | undefined {
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    if (value === 0) return GenderEnums.female;
    if (value === 1) return GenderEnums.male;
    return GenderEnums.unspecified;
  },
};

export enum WeekDayEnum {
  monday,
  tuesday,
  wednesday,
  thursday,
  friday,
  saturday,
  sunday,
}

const weekDayKeys: Record<WeekDayEnum, string> = {
  [WeekDayEnum.monday]: trKey('common_monday'),
  [WeekDayEnum.tuesday]: trKey('common_tuesday'),
  [WeekDayEnum.wednesday]: trKey('common_wednesday'),
  [WeekDayEnum.thursday]: trKey('common_thursday'),
  [WeekDayEnum.friday]: trKey('common_friday'),
  [WeekDayEnum.saturday]: trKey('common_saturday'),
  [WeekDayEnum.sunday]: trKey('common_sunday'),
};

export const WeekDayEnumExtension = {
  nameKey: (d: WeekDayEnum): string => weekDayKeys[d],
  /** The translated day name. */
  name: (d: WeekDayEnum): string => tr(weekDayKeys[d]),
};
