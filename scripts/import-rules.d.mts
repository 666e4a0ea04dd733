import type { IConfiguration } from 'dependency-cruiser';

export const ALLOWED_CYCLES: string[];
export const importRules: IConfiguration;
