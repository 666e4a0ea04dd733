/*
 * Types the import rules, built for a given root or the working directory.
 */
import type { IConfiguration } from 'dependency-cruiser';

export const ALLOWED_CYCLES: string[];
export const importRules: IConfiguration;
export function importRulesFor(root: string): IConfiguration;
export function pageFolders(root: string): string[];
