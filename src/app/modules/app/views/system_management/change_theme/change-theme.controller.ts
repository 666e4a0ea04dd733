/*
 * Keeps two sets of values side by side: the marks, which are observable and drawn, and
 * `themeModel`, the record that Save hands over. A tap changes both. The marks start complete,
 * with gaps filled from the edition, while the record keeps its gaps, so a default is not stored
 * merely because it was shown. Saving and resetting go through the theme service, and the logo
 * switch goes straight to storage.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import type { Argb } from '@/core/config/app';
import { ConfigService } from '@/core/config/config.service';
import { NavigationKeys } from '@/core/constants/app-constants';
import { AppConstants } from '@/core/constants/app-constants';
import { primaryColor, primaryLightColor } from '@/core/constants/theme-colors';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { ThemeModel, ThemeService } from '@/core/services/theme.service';
import { listenStateProgress } from '@/core/utils/dialogs';

export enum ChangeThemeState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The device's theme: chosen here, stored only on Save; the logo switch is stored at once. */
export class ChangeThemeController extends Controller {
  private readonly themeService = locator.find(ThemeService);
  private readonly configService = locator.find(ConfigService);
  private readonly storage = locator.find(CustomStorageService);
  state = ChangeThemeState.Initial;
  selectedPrimaryColor: Argb | undefined = undefined;
  selectedPrimaryLightColor: Argb | undefined = undefined;
  selectedPlusButton: string | undefined = undefined;
  changeLogoColorSwitch = false;
  /** What Save stores: only the values chosen (since the last reset). */
  themeModel: ThemeModel;

  constructor() {
    super();
    // Taps write into this record, so it is a copy: the one the service returned stays as it was
    // until Save. With nothing stored an empty record takes its place.
    this.themeModel = this.themeService.getSelectedThemeModel()?.copy() ?? new ThemeModel();
    // Only a stored true turns the switch on; a missing value counts as off.
    this.changeLogoColorSwitch = this.storage.read<boolean>(StorageKeys.colorThemeChange) === true;
    // `themeModel` is left out because the screen does not draw from it; the marks alone bring
    // about the redraw.
    makeObservable(this, {
      state: observable,
      selectedPrimaryColor: observable,
      selectedPrimaryLightColor: observable,
      selectedPlusButton: observable,
      changeLogoColorSwitch: observable,
      onReady: action,
      colorSelectionOnTap: action,
      plusButtonOnTap: action,
      resetToEdition: action,
      logoSwitchOnChanged: action,
    });
  }

  override onInit(): void {
    // The state is passed as a function, so the listener can read its current value and not just
    // the one it had here.
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  /** The marks: the stored theme's values, each missing one the edition's. */
  override onReady(): void {
    // The three marks are set within one action, so observers see them change together.
    this.selectedPrimaryColor = primaryColor();
    this.selectedPrimaryLightColor = primaryLightColor();
    this.selectedPlusButton = AppConstants.dashBoardPlusButton;
  }

  colorSelectionOnTap(color: Argb, isLight = false): void {
    // Mark and record must move together, or the screen would show a colour that Save does not
    // store. A tap on a light colour sets only the light pair; a primary colour missing from the
    // record stays missing.
    if (isLight) {
      this.selectedPrimaryLightColor = color;
      this.themeModel.primaryColorLight = color;
    } else {
      this.selectedPrimaryColor = color;
      this.themeModel.primaryColor = color;
    }
  }

  plusButtonOnTap(path: string): void {
    this.selectedPlusButton = path;
    this.themeModel.plusButtonPath = path;
  }

  saveThemeButtonOnTap(): Promise<void> {
    return this.themeService.setSelectedThemeToStorage(this.themeModel);
  }

  resetThemeButtonOnTap(): Promise<void> {
    // Given as a callback so that the marks and the record change only if the service goes through
    // with the reset; on a cancel both stay as they were.
    return this.themeService.resetAppTheme(() => this.resetToEdition());
  }

  /** After a reset the marks show the edition's defaults and a Save stores only what comes after. */
  resetToEdition(): void {
    // Read straight from the configuration and not through the helpers of onReady, so the result
    // does not depend on whether the stored theme has been cleared yet.
    const config = this.configService.config;
    this.selectedPrimaryColor = config.primaryColor;
    this.selectedPrimaryLightColor = config.primaryLightColor;
    this.selectedPlusButton = config.dashboardPlusButtonSvg;
    // Replaced rather than emptied field by field, so a record already handed to an earlier Save
    // is not altered.
    this.themeModel = new ThemeModel();
  }

  /** The coloured logo takes effect without Save. */
  logoSwitchOnChanged(value: boolean): Promise<void> {
    // The switch moves at once, before the write has finished; the returned promise is that of the
    // write.
    this.changeLogoColorSwitch = value;
    return this.storage.write(StorageKeys.colorThemeChange, value);
  }
}
