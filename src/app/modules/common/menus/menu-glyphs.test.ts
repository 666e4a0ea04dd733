import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ADD_HOME_WORK_OUTLINED, FavoriteService } from '@/core/services/favorite.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { favoriteOf } from './menu-button';
import { entryOf, type MenuRow } from './menu-entry';
import { glyphData, glyphIcon, glyphName, GLYPH_NAMES, menuGlyph } from './menu-glyphs';
import { LIST_MENUS } from './list-menus';
import { MANAGEMENT_MENUS } from './management-menus';
import { PLUS_BUTTON_MENUS } from './plus-button-menus';

beforeEach(async () => {
  await registerCoreServices();
});
afterEach(() => resetCoreServices());

const TABLES: [string, readonly (readonly MenuRow<string, string>[])[]][] = [
  ['management', Object.values(MANAGEMENT_MENUS)],
  ['lists', LIST_MENUS],
  ['plus button', PLUS_BUTTON_MENUS],
];

// every row of every table that carries a glyph
const GLYPH_ROWS = TABLES.flatMap(([table, menus]) =>
  menus.flat().flatMap((row) => (row.icon ? [[`${table}: ${row.title}`, row] as const] : [])),
);

describe('a starred entry keeps its glyph', () => {
  it('the tables use the glyphs the fault was seen with', () => {
    const used = new Set(GLYPH_ROWS.map(([, row]) => row.icon));
    expect(used).toContain('calendar');
    expect(used).toContain('phone');
  });

  it.each(GLYPH_ROWS)('%s', async (_name, row) => {
    // stored as the star stores it, then read back as the home screen does after a restart
    const entry = entryOf({ ...row, route: row.route ?? '/starred' });
    await new FavoriteService().favorite(favoriteOf(entry));
    const restarted = new FavoriteService();
    restarted.onInit();
    const stored = restarted.favoriteList.find((f) => f.pageReferance === entry.route);
    expect(stored?.iconData).toBeDefined();
    expect(glyphIcon(stored?.iconData)).toBe(menuGlyph(row.icon!));
  });
});

describe('the glyph table', () => {
  it('gives every glyph a code point of its own', () => {
    for (const name of GLYPH_NAMES) expect(glyphName(glyphData(name))).toBe(name);
  });

  it('draws the default booking-link favourite', () => {
    expect(glyphName(ADD_HOME_WORK_OUTLINED)).toBe('addHomeWorkOutlined');
  });

  it.each([
    ['another font', { ...glyphData('list')!, fontFamily: 'CupertinoIcons' }],
    ['a code point of no menu glyph', { ...glyphData('list')!, codePoint: 0xe000 }],
    ['no glyph', undefined],
  ])('draws nothing for %s', (_case, glyph) => {
    expect(glyphIcon(glyph)).toBeUndefined();
  });
});
