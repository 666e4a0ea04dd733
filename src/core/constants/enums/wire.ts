// Reading wire values: the backend sends codes as integers, and a value of another kind
// gives undefined so that a record can refuse it.

/** True for an integer number (a numeric text is not one). */
export function isWireInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** "Enum.member", the text form of a member: `enumText('WeekDayEnum', WeekDayEnum, WeekDayEnum.monday)`. */
export function enumText(enumName: string, names: Record<number, string>, value: number): string {
  return `${enumName}.${names[value] ?? String(value)}`;
}
