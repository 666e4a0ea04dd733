// The company profile the settings screen edits, and the logos uploaded for it.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { companySettingsData } from '../factories/company';

export interface CompanySettingsSeed {
  /** The profile under "data" of "company/itself", without its hours (the calendar keeps them). */
  profile: Wire;
  /** Uploaded logos by file name. */
  logos: Map<string, { bytes: ArrayBuffer; type: string }>;
  nextLogoId: number;
  /**
   * The one refused case: the backend cannot change this company's type, and every update
   * answers with its type error.
   */
  typeChangeRefused: boolean;
}

export function buildCompanySettingsSeed(): CompanySettingsSeed {
  const { hours: _h, hour: _hour, ...profile } = companySettingsData();
  return { profile, logos: new Map(), nextLogoId: 1, typeChangeRefused: false };
}
