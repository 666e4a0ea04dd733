/**
 * Types the first-screen and launch-screen size measures for TypeScript callers; sizes are in
 * bytes, while BUDGET_KB counts units of 1024 bytes.
 */
export const START_UP_CODE: readonly string[];
export const START_UP_TEXTS: readonly string[];
export const START_UP_IMPORTS: readonly string[];
export const BUDGET_KB: number;
export function firstScreenFiles(dist: string): Set<string>;
export function gzipSize(dist: string, file: string): number;
export const LAUNCH_BUDGET_BYTES: number;
export function launchScreenBytes(html: string): number;
