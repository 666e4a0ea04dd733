// Menus as data: a table of rows per menu, and the entries and pages the menu components draw.
import { locator } from '@/platform/locator';
import { PermissionService } from '@/core/services/permission.service';
import type { GlyphName } from './menu-glyphs';

/** A leading picture: a menu glyph, or an SVG asset in its place. */
export interface MenuPicture {
  icon?: GlyphName;
  svgPath?: string;
}

/** What an entry shows at its end: the favourite star, the forward arrow, or nothing. */
export type TrailingMark = 'star' | 'arrow' | 'none';

/** One entry as the menu button draws it. */
export interface MenuEntry extends MenuPicture {
  /** Translation key of the entry text; a text that is no key is shown as it is. */
  title: string;
  /** A picture right after the leading icon. */
  imagePath?: string;
  /** What the default tap opens; also the favourite's page. */
  route?: string;
  /** Route arguments; never part of a favourite. */
  arguments?: Record<string, unknown>;
  showTrailing?: boolean;
  /** The trailing element is the favourite star, else a forward arrow. */
  canFavorite?: boolean;
  /** Replaces the default tap. */
  onTap?: () => void;
  /** The title and the picture after the icon follow the chosen language. */
  showsLanguage?: boolean;
}

/** A menu page as its view draws it. */
export interface MenuModel {
  /** Translation key of the title. */
  title: string;
  /** Shown on a tinted square before the title. */
  header?: MenuPicture;
  showBackButton: boolean;
  /** What the back arrow and the system back key do on this menu. */
  onPressedBack?: () => void;
  entries: readonly MenuEntry[];
  /** The version shown under the last entry. */
  appVersion?: string;
}

/**
 * One row of a menu table. A row opens its `route`, or switches to another `menu` of its
 * table, or runs a named `action` of the menu's owner.
 */
export interface MenuRow<Member extends string = string, Action extends string = never> extends MenuPicture {
  title: string;
  /** The rights key the row is shown by; shown always without one. */
  right?: string;
  route?: string;
  arguments?: Record<string, unknown>;
  menu?: Member;
  action?: Action;
  /** 'none' when absent. */
  mark?: TrailingMark;
  showsLanguage?: true;
}

function markProps(mark: TrailingMark | undefined): Pick<MenuEntry, 'showTrailing' | 'canFavorite'> {
  return { showTrailing: mark === 'star' || mark === 'arrow', canFavorite: mark === 'star' };
}

export interface RowHandlers<Member extends string, Action extends string> {
  /** A menu row's tap. */
  select: (member: Member) => void;
  /** An action row's tap. */
  actions?: Partial<Record<Action, () => void>>;
}

/** The rows the signed-in user's rights allow at this moment, in order. */
export function shownRows<Row extends MenuRow<string, string>>(rows: readonly Row[]): Row[] {
  const rights = locator.find(PermissionService);
  return rows.filter((row) => row.right === undefined || rights.checkUserHasAccess(row.right));
}

/** The entry a row draws as. */
export function entryOf<Member extends string, Action extends string>(
  row: MenuRow<Member, Action>,
  handlers?: RowHandlers<Member, Action>,
): MenuEntry {
  const { title, icon, svgPath, route, arguments: args, menu, action, mark, showsLanguage } = row;
  const entry: MenuEntry = { title, icon, svgPath, route, arguments: args, ...markProps(mark) };
  if (showsLanguage) entry.showsLanguage = true;
  if (menu !== undefined) entry.onTap = () => handlers?.select(menu);
  else if (action !== undefined) entry.onTap = () => handlers?.actions?.[action]?.();
  return entry;
}

/** The rows the signed-in user's rights allow at this moment, as entries. */
export function entriesOf<Member extends string, Action extends string>(
  rows: readonly MenuRow<Member, Action>[],
  handlers: RowHandlers<Member, Action>,
): MenuEntry[] {
  return shownRows(rows).map((row) => entryOf(row, handlers));
}
