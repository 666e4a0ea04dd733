// The company's location: read from the device after the permission check and written into the
// record as "latitude, longitude"; a stored one is replaced only after a yes.
import { navigators } from '@/platform/navigation';
import { LocationError, type DeviceLocation } from '@/platform/device/location';
import { ToastStyle } from '@/core/constants/enums/toast';
import { showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { locationText } from '../widgets/company-settings-rules';
import type { CompanyScreen } from './company-screen';
import { loadOnTap } from '@/platform/code-loading';

/**
 * The checks run from cheap to costly: view-only, the question about a stored value, the service,
 * the permission, and only then the read. The record is touched in getUserPosition alone, after
 * all of them have passed.
 */
export class CompanyLocation {
  constructor(
    private readonly screen: CompanyScreen,
    private readonly location: DeviceLocation,
  ) {}

  /** The location card. */
  async getLocationOnPressed(): Promise<void> {
    if (this.screen.viewOnlyRefused()) return;
    // An empty text counts as no location, so there is nothing to lose and no question.
    if (!this.screen.record.map) {
      await this.getUserPosition();
      return;
    }
    // Set by the OK button only; cancelling or closing the dialog in another way leaves it false
    // and the stored location stays.
    let confirmed = false;
    await showAwesomeDialog({
      title: tr('common_warning'),
      subtitle: tr('company_setting_location_update_subtitle'),
      btnOkText: tr('common_yes'),
      btnOkOnPressed: () => {
        confirmed = true;
        navigators.root.closePopup();
      },
      btnCancelText: tr('common_cancel'),
    });
    if (confirmed) await this.getUserPosition();
  }

  private serviceOff(): void {
    void showToast(tr('company_setting_location_service_closed_err'), ToastStyle.WARNING);
  }

  /**
   * Overwrites the record without asking, so the view-only check and the question belong to the
   * caller.
   */
  async getUserPosition(): Promise<void> {
    const { location, screen } = this;
    if (!location.isServiceEnabled()) {
      this.serviceOff();
      return;
    }
    // Still before busy(), so a refusal leaves no state to take back.
    if (!(await this.permissionCheck())) return;
    await errorHandler(
      () => screen.failed(),
      async () => {
        screen.busy();
        let position;
        try {
          position = await location.position();
        } catch (error) {
          // A position that is unavailable is treated like a service that is off: back to loaded,
          // with the toast. Other errors go on to errorHandler, which puts the screen in the error
          // state.
          if (!(error instanceof LocationError) || error.kind !== 'unavailable') throw error;
          screen.loaded();
          this.serviceOff();
          return;
        }
        // The screen may have been closed while the device was reading; the late position is then
        // dropped.
        if (screen.isClosed) return;
        // Written before the refresh, so the redraw finds the new text, such as "41.0082,
        // 28.9784".
        screen.record.map = locationText(position.latitude, position.longitude);
        screen.markChanged();
        screen.refresh();
        screen.loaded();
      },
    );
  }

  /** Whether the app may read the location, asking for it when it is not granted yet. */
  async permissionCheck(): Promise<boolean> {
    const location = this.location;
    if ((await location.permission()) === 'granted') return true;
    const answer = await location.request();
    // Not awaited, so the caller gets its false at once while the dialog is still open.
    if (answer === 'blocked') void this.showPermissionErrorDialog();
    else if (answer === 'denied')
      void showToast(tr('company_setting_location_permission_must_have'), ToastStyle.NORMAL);
    return answer === 'granted';
  }

  async showPermissionErrorDialog(): Promise<void> {
    // The dialogs' code is loaded only when a blocked permission calls for it.
    const { showLocationBlockedDialog } = await loadOnTap(
      () => import('../dialogs/company-settings-dialogs'),
    );
    await showLocationBlockedDialog();
  }
}
