// What the parts of the company settings screen reach of the screen: its record, its state and
// its change mark. The controller is the one screen they serve.
import type { CompanySettingsModel } from '@/core/contracts/company/company-settings.model';

export interface CompanyScreen {
  /** The screen's route is gone: a late reply changes nothing. */
  readonly isClosed: boolean;
  /** The working copy of the company record. */
  readonly record: CompanySettingsModel;
  /** True, after the read-only toast, when the user may only look. */
  viewOnlyRefused(): boolean;
  busy(): void;
  loaded(): void;
  failed(): void;
  /** The user changed the record: leaving asks first, and Save sends. */
  markChanged(): void;
  /** The record changed in place: the view draws it again. */
  refresh(): void;
}
