export const LOCALES: Readonly<Record<string, string>>;
export const START_UP_SOURCES: readonly string[];
export function tableLines(root: string, name: string): Map<string, string>;
export function startKeys(root?: string): string[];
export function startTableSource(root: string, name: string, keys?: readonly string[]): string;
export function writeStartTables(root?: string): string[];
