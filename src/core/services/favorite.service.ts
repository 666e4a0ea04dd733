// The home screen's shortcut buttons: up to eight screens the user starred, kept on the
// device under "favoriteList" and written back after every change.
import { makeObservable, observableShallow, runInAction } from 'mobx';
import { locator } from '@/platform/locator';
import { showPlatformToast } from '@/platform/overlay';
import { tr, trKey } from '@/core/utils/tr';
import { CustomStorageService } from './custom-storage.service';

/** A glyph of an icon font, as a shortcut's picture. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string | null;
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;
}

function glyphFromJson(json: unknown): IconGlyph {
  if (!json || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('iconData: not an object');
  const { codePoint, fontFamily, fontPackage, matchTextDirection } = json as Record<string, unknown>;
  if (typeof codePoint !== 'number' || !Number.isInteger(codePoint))
    throw new TypeError('iconData: bad codePoint');
  const optionalText = (v: unknown, name: string): string | null => {
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new TypeError(`iconData: bad ${name}`);
    return v;
  };
  return {
    codePoint,
    fontFamily: optionalText(fontFamily, 'fontFamily'),
    fontPackage: optionalText(fontPackage, 'fontPackage'),
    matchTextDirection: matchTextDirection === true,
  };
}

/** One shortcut; two items are the same favourite when their `pageReferance` is equal. */
export class FavoriteItem {
  constructor(
    /** Translation key of the label under the button. */
    public itemName: string,
    /** The route the shortcut opens. */
    public pageReferance: string,
    /** An SVG asset as the picture. */
    public iconPath?: string,
    /** Or a glyph of the icon font. */
    public iconData?: IconGlyph,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      itemName: this.itemName,
      iconPath: this.iconPath ?? null,
      // the glyph travels as JSON text inside the item
      iconData: this.iconData ? JSON.stringify(this.iconData) : null,
      pageReferance: this.pageReferance,
    };
  }

  static fromJson(json: unknown): FavoriteItem {
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('FavoriteItem: not an object');
    const { itemName, iconPath, iconData, pageReferance } = json as Record<string, unknown>;
    if (typeof itemName !== 'string' || typeof pageReferance !== 'string') {
      throw new TypeError('FavoriteItem: "itemName" and "pageReferance" must be texts');
    }
    if (iconPath !== undefined && iconPath !== null && typeof iconPath !== 'string') {
      throw new TypeError('FavoriteItem: bad "iconPath"');
    }
    let glyph: IconGlyph | undefined;
    if (iconData !== undefined && iconData !== null) {
      if (typeof iconData !== 'string') throw new TypeError('FavoriteItem: "iconData" must be a text');
      glyph = glyphFromJson(JSON.parse(iconData));
    }
    return new FavoriteItem(itemName, pageReferance, iconPath ?? undefined, glyph);
  }
}

export const FAVORITE_LIMIT = 8;

/** Not a route: the home screen opens the company's public booking link for it. */
export const FAVORITE_APPOINTMENT_PAGE = '/favorite-appointment';

/** The Material Design "add home work" glyph, outlined. */
export const ADD_HOME_WORK_OUTLINED: IconGlyph = {
  codePoint: 0xe8ed,
  fontFamily: 'MaterialIcons',
  fontPackage: null,
  matchTextDirection: false,
};

export function defaultFavorites(): FavoriteItem[] {
  return [
    new FavoriteItem(trKey('favorite_service_bulk_sms'), '/Send-sms-to-groups', 'assets/svg/sms.svg'),
    new FavoriteItem(
      trKey('appointment_take_title'),
      FAVORITE_APPOINTMENT_PAGE,
      undefined,
      ADD_HOME_WORK_OUTLINED,
    ),
    new FavoriteItem(
      trKey('create_new_service'),
      '/create-edit-service',
      'assets/svg/add-icon-with-outline-border.svg',
    ),
  ];
}

export class FavoriteService {
  favoriteList: FavoriteItem[] = [];
  private storage: CustomStorageService | null;

  constructor(storage?: CustomStorageService) {
    this.storage = storage ?? null;
    makeObservable(this, { favoriteList: observableShallow });
  }

  private get store(): CustomStorageService {
    this.storage ??= locator.find(CustomStorageService);
    return this.storage;
  }

  onInit(): void {
    this._fillFavoriteList();
  }

  /** The stored list (even an empty one), or the defaults, which are then stored. */
  _fillFavoriteList(): void {
    const stored = this.readStored();
    if (stored) {
      this.setList(stored);
      return;
    }
    this.setList(defaultFavorites());
    void this._saveFavoriteList().catch(() => {
      // the defaults stay in memory; they are written again with the next change
    });
  }

  isExist(page: string): boolean {
    return this.favoriteList.some((item) => item.pageReferance === page);
  }

  /** Removes a starred screen, or adds it while there are fewer than eight. */
  async favorite(item: FavoriteItem): Promise<void> {
    if (this.isExist(item.pageReferance)) {
      this.setList(this.favoriteList.filter((f) => f.pageReferance !== item.pageReferance));
    } else if (this.favoriteList.length < FAVORITE_LIMIT) {
      this.setList([...this.favoriteList, item].filter((f) => f.pageReferance !== FAVORITE_APPOINTMENT_PAGE));
    } else {
      showPlatformToast({ message: tr('favorite_service_favorite_warning'), duration: 'short' });
      return;
    }
    await this._saveFavoriteList();
  }

  async _saveFavoriteList(): Promise<void> {
    await this.store.writeModel(this.favoriteList);
  }

  private readStored(): FavoriteItem[] | undefined {
    try {
      const stored = this.store.readModel<unknown>(FavoriteItem);
      if (Array.isArray(stored) && stored.every((f) => f instanceof FavoriteItem)) return stored;
    } catch {
      // an unreadable stored list counts as none
    }
    return undefined;
  }

  private setList(list: FavoriteItem[]): void {
    runInAction(() => {
      this.favoriteList = list;
    });
  }
}
