/*
 * Checks the shortcut list through its whole cycle: filled at start, changed by favorite(),
 * written to localStorage and read back by a new service. Calling start() a second time rebuilds
 * the locator, the box and the service, so only the stored text links the two. The tests look at
 * the routes in memory, at the decoded stored form, and at the toast shown when the list is full.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/platform/locator';
import { initKeyValueStore, openBox, resetKeyValueStore } from '@/platform/key-value-store';
import { cancelPlatformToast, overlay } from '@/platform/overlay';
import { CustomStorageService } from './custom-storage.service';
import { FavoriteItem, FavoriteService, type IconGlyph } from './favorite.service';

/** The home screen's binding on a fresh start over what localStorage holds. */
async function start(): Promise<FavoriteService> {
  locator.reset();
  resetKeyValueStore();
  await initKeyValueStore();
  // Registered first, because FavoriteService looks the storage up through the locator when it
  // fills its list, which happens within the put below.
  locator.put(CustomStorageService, new CustomStorageService(await openBox('customStorage')));
  return locator.put(FavoriteService, new FavoriteService());
}

const stored = () => localStorage.getItem('customStorage:favoriteList');
const pages = (service: FavoriteService) => service.favoriteList.map((f) => f.pageReferance);
const shortcut = (page: string) => new FavoriteItem(`label_${page}`, page, 'assets/svg/sms.svg');

/** Decodes the stored text level by level, as a reader of the stored form must. */
function decodeStored(): unknown[] {
  // Two parses undo the box's encoding and the envelope; the records in data take a third.
  const envelope = JSON.parse(JSON.parse(stored() ?? '""') as string) as { path: string; data: string };
  expect(envelope.path).toBe('favoriteList');
  return JSON.parse(envelope.data) as unknown[];
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  // The overlay is shared by the whole module, so a warning could otherwise still be there for the
  // next test.
  cancelPlatformToast();
  locator.reset();
  resetKeyValueStore();
});

describe('FavoriteService', () => {
  it('starts with the three defaults on the first run and stores them', async () => {
    const service = await start();
    expect(pages(service)).toEqual(['/Send-sms-to-groups', '/favorite-appointment', '/create-edit-service']);
    // The glyph is text within the item, with its code point in decimal: 0xe8ed is 59629. A
    // picture an item lacks is written as null.
    expect(decodeStored()).toEqual([
      {
        itemName: 'favorite_service_bulk_sms',
        iconPath: 'assets/svg/sms.svg',
        iconData: null,
        pageReferance: '/Send-sms-to-groups',
      },
      {
        itemName: 'appointment_take_title',
        iconPath: null,
        iconData:
          '{"codePoint":59629,"fontFamily":"MaterialIcons","fontPackage":null,"matchTextDirection":false}',
        pageReferance: '/favorite-appointment',
      },
      {
        itemName: 'create_new_service',
        iconPath: 'assets/svg/add-icon-with-outline-border.svg',
        iconData: null,
        pageReferance: '/create-edit-service',
      },
    ]);
  });

  it('drops the booking-link shortcut when the first own favourite is added', async () => {
    const service = await start();
    await service.favorite(shortcut('/customer-list'));
    // Three defaults plus one make four, and the filter that runs on each add takes the booking
    // link out, leaving three.
    expect(pages(service)).toEqual(['/Send-sms-to-groups', '/create-edit-service', '/customer-list']);
    expect(pages(await start())).toEqual(['/Send-sms-to-groups', '/create-edit-service', '/customer-list']);
  });

  it('removes a starred screen that is already a favourite, whatever the length', async () => {
    const service = await start();
    // The route alone decides a match, so a different label still removes the entry. Removal does
    // not run the booking-link filter, so that shortcut stays.
    await service.favorite(new FavoriteItem('other_label', '/create-edit-service'));
    expect(service.isExist('/create-edit-service')).toBe(false);
    expect(pages(await start())).toEqual(['/Send-sms-to-groups', '/favorite-appointment']);
  });

  it('refuses a ninth favourite with the warning toast and writes nothing', async () => {
    const service = await start();
    // The first add drops the booking link and leaves three, then five more bring the list to
    // eight.
    for (let i = 1; i <= 6; i++) await service.favorite(shortcut(`/screen-${i}`));
    expect(service.favoriteList).toHaveLength(8);
    const before = stored();
    await service.favorite(shortcut('/screen-9'));
    expect(service.favoriteList).toHaveLength(8);
    expect(service.isExist('/screen-9')).toBe(false);
    expect(stored()).toBe(before);
    // No texts are loaded in these tests, so tr gives back the key itself.
    expect(overlay.toast?.message).toBe('favorite_service_favorite_warning');
  });

  it('refuses a ninth favourite even when adding would have dropped the booking link', async () => {
    const eight = [
      new FavoriteItem('appointment_take_title', '/favorite-appointment'),
      ...Array.from({ length: 7 }, (_, i) => shortcut(`/s${i}`)),
    ];
    // Seeded directly, as an add through favorite() would drop the booking link. The limit is
    // tested before that filter, so a full list refuses the item even though the result would
    // again have been eight. The three nested stringify calls match the data, envelope and box
    // levels.
    localStorage.setItem(
      'customStorage:favoriteList',
      JSON.stringify(
        JSON.stringify({ path: 'favoriteList', data: JSON.stringify(eight.map((f) => f.toJson())) }),
      ),
    );
    const service = await start();
    await service.favorite(shortcut('/s9'));
    expect(pages(service)).toEqual(eight.map((f) => f.pageReferance));
    expect(overlay.toast?.message).toBe('favorite_service_favorite_warning');
  });

  it('keeps a glyph favourite across a restart with all of its glyph', async () => {
    const glyph: IconGlyph = {
      codePoint: 0xe7fd,
      fontFamily: 'MaterialIcons',
      fontPackage: 'pkg',
      matchTextDirection: true,
    };
    const service = await start();
    await service.favorite(new FavoriteItem('customer_list', '/customer-list', undefined, glyph));
    const back = (await start()).favoriteList.find((f) => f.pageReferance === '/customer-list');
    expect(back?.iconData).toEqual(glyph);
    expect(back?.iconPath).toBeUndefined();
  });

  it('keeps an emptied list empty at the next start', async () => {
    const service = await start();
    // pages returns a new array, so removing items during the loop skips none.
    for (const page of pages(service)) await service.favorite(new FavoriteItem('x', page));
    expect(service.favoriteList).toEqual([]);
    expect(decodeStored()).toEqual([]);
    // An empty array is truthy, so the stored list wins over the defaults.
    expect((await start()).favoriteList).toEqual([]);
  });

  // The first three throw while being read, which readStored catches. The null list parses without
  // error and is turned down by the array check instead.
  it.each([
    ['not JSON', '"{broken"'],
    [
      'an item with a number for its route',
      JSON.stringify(JSON.stringify({ path: 'favoriteList', data: '[{"itemName":"a","pageReferance":3}]' })),
    ],
    [
      'a glyph that is not a text',
      JSON.stringify(
        JSON.stringify({
          path: 'favoriteList',
          data: '[{"itemName":"a","pageReferance":"/a","iconData":{}}]',
        }),
      ),
    ],
    ['a list that is null', JSON.stringify(JSON.stringify({ path: 'favoriteList', data: 'null' }))],
  ])('falls back to the defaults, written back, when the stored list is %s', async (_, text) => {
    localStorage.setItem('customStorage:favoriteList', text);
    const service = await start();
    expect(pages(service)).toEqual(['/Send-sms-to-groups', '/favorite-appointment', '/create-edit-service']);
    expect(decodeStored()).toHaveLength(3);
  });
});
