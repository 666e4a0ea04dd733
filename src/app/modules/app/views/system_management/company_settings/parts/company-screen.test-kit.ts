// A stand-in for the company settings screen, for the tests of its parts: it keeps what the
// parts did to it.
import { CompanySettingsModel } from '@/core/contracts/company/company-settings.model';
import { viewOnlyRefused } from '@/app/modules/common/view-only';
import type { CompanyScreen } from './company-screen';

export class StubCompanyScreen implements CompanyScreen {
  isClosed = false;
  isViewOnly = false;
  changed = false;
  refreshed = 0;
  /** The states the part set, in order. */
  readonly states: ('busy' | 'loaded' | 'failed')[] = [];

  constructor(readonly record = new CompanySettingsModel()) {}

  get lastState(): string | undefined {
    return this.states.at(-1);
  }

  viewOnlyRefused(): boolean {
    return viewOnlyRefused(this.isViewOnly);
  }

  busy(): void {
    this.states.push('busy');
  }

  loaded(): void {
    this.states.push('loaded');
  }

  failed(): void {
    this.states.push('failed');
  }

  markChanged(): void {
    this.changed = true;
  }

  refresh(): void {
    this.refreshed++;
  }
}
