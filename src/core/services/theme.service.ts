// The user's theme: a primary colour, its light tint and the plus-button picture, kept on
// the device under "selectedTheme". A choice reaches the app's theme at the next start; the
// colour getters and the plus-button getter read it on every call.
import { locator } from '@/platform/locator';
import type { FieldValue, TypeAdapter } from '@/platform/key-value-store';
import type { Argb } from '@/core/config/app';
import { ToastStyle } from '@/core/constants/enums/toast';
import { tr } from '@/core/utils/tr';
import { CustomStorageService, StorageKeys } from './custom-storage.service';

/** The saved theme; every field may be absent, and an absent one falls back to the edition's. */
export class ThemeModel {
  constructor(
    /** ARGB of the chosen primary colour. */
    public primaryColor?: Argb,
    /** ARGB of the chosen light tint. */
    public primaryColorLight?: Argb,
    /** Asset path of the chosen plus-button picture. */
    public plusButtonPath?: string,
  ) {}

  copy(): ThemeModel {
    return new ThemeModel(this.primaryColor, this.primaryColorLight, this.plusButtonPath);
  }
}

/** Stores a `ThemeModel` as fields 0, 1 and 2 (type id 0). */
export class ThemeModelAdapter implements TypeAdapter<ThemeModel> {
  readonly typeId = 0;

  accepts(value: unknown): value is ThemeModel {
    return value instanceof ThemeModel;
  }

  write(value: ThemeModel): ReadonlyMap<number, FieldValue> {
    return new Map<number, FieldValue>([
      [0, value.primaryColor ?? null],
      [1, value.primaryColorLight ?? null],
      [2, value.plusButtonPath ?? null],
    ]);
  }

  read(fields: ReadonlyMap<number, FieldValue>): ThemeModel {
    const colour = (v: FieldValue | undefined) =>
      typeof v === 'number' && Number.isInteger(v) ? v >>> 0 : undefined;
    const path = fields.get(2);
    return new ThemeModel(
      colour(fields.get(0)),
      colour(fields.get(1)),
      typeof path === 'string' ? path : undefined,
    );
  }
}

export const themeModelAdapter = new ThemeModelAdapter();

/**
 * The confirmation dialog and toast the theme service shows. The app gives them: the
 * dialogs draw with the colour getters, which read this service, so the service does not
 * reach for them itself.
 */
export interface ThemeServiceUi {
  /** Resolves true when the user confirmed, false when the dialog closed otherwise. */
  confirm(title: string, subtitle: string): Promise<boolean>;
  toast(message: string, style: ToastStyle): void;
}

export class ThemeService {
  private storage: CustomStorageService | null = null;

  constructor(private readonly ui: ThemeServiceUi) {}

  onInit(): void {
    this.storage = locator.find(CustomStorageService);
  }

  private get store(): CustomStorageService {
    this.storage ??= locator.find(CustomStorageService);
    return this.storage;
  }

  /** The saved theme, or undefined. */
  getSelectedThemeModel(): ThemeModel | undefined {
    const stored = this.store.read<unknown>(StorageKeys.selectedTheme);
    return stored instanceof ThemeModel ? stored : undefined;
  }

  /** Asks for confirmation, then saves `model`; the promise settles when the dialog's work is done. */
  setSelectedThemeToStorage(model: ThemeModel): Promise<void> {
    return this.confirmThen('theme_change_subtitle', 'theme_change_success', () =>
      this.store.write(StorageKeys.selectedTheme, model.copy()),
    );
  }

  /** Asks for confirmation, then removes the saved theme and runs `afterReset`. */
  resetAppTheme(afterReset: () => void): Promise<void> {
    return this.confirmThen('theme_reset_subtitle', 'theme_reset_success', async () => {
      await this.store.remove(StorageKeys.selectedTheme);
      afterReset();
    });
  }

  private async confirmThen(
    subtitleKey: string,
    successKey: string,
    act: () => Promise<void>,
  ): Promise<void> {
    const confirmed = await this.ui.confirm(tr('common_warning'), tr(subtitleKey));
    if (!confirmed) return;
    try {
      await act();
    } catch {
      // the choice was not saved: say so instead of reporting success
      this.ui.toast(tr('toast_common_err'), ToastStyle.ERROR);
      return;
    }
    this.ui.toast(tr(successKey), ToastStyle.SUCCESS);
  }
}
