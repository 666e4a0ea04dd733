import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators, type AppNavigator } from '@/platform/navigation';
import { ServicesWithCatagories } from '@/core/contracts/report/services-with-catagories.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AddBulkServiceController, AddBulkServiceState } from './add-bulk-service.controller';
import { AddBulkServiceService } from './add-bulk-service.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let nested: AppNavigator;
const controllers: { dispose(): void }[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/plus-button-menu');
  void nested.toNamed('/add-bulk-service');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

function openAddScreen(): AddBulkServiceController {
  const c = new AddBulkServiceController(new AddBulkServiceService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  return c;
}

/** The picks the add screen handed to the review it opened: [category, id, name]. */
async function handedToReview(): Promise<[string, number | undefined, string | undefined][]> {
  await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/service-review'));
  const args = nested.currentPage?.arguments as { selectedServices: ServicesWithCatagories[] };
  return args.selectedServices.map((s) => [s.categoryName, s.id, s.name]);
}

async function pickCategory(c: AddBulkServiceController, id: number): Promise<void> {
  if (c.categories.length === 0) await c.getDropdownItems();
  c.categoryOnChanged(id);
  await vi.waitFor(() => expect(c.state).not.toBe(AddBulkServiceState.Busy));
}

function tick(c: AddBulkServiceController, ...names: string[]): void {
  for (const name of names) c.selectItem(c.selectedCategoryServices!.find((s) => s.name === name)!);
}

describe('adding platform services', () => {
  it('shows only the prompt before a category, then the list of the chosen one, unticked', async () => {
    const c = openAddScreen();
    expect(c.selectedCategoryServices).toBeUndefined();
    const items = await c.getDropdownItems();
    expect(items.map((i) => i.text)).toEqual([
      'Saç Bakımı',
      'El ve Ayak Bakımı',
      'Cilt Bakımı',
      'Kaş ve Kirpik',
    ]);
    c.categoryOnChanged(4);
    // the list area appears at once, empty, while the services load
    expect(c.selectedCategoryServices).toEqual([]);
    await pickCategory(c, 4);
    expect(sentRequests('company/platform/services/list/all').map((r) => r.query)).toEqual([
      { categoryid: '4' },
      { categoryid: '4' },
    ]);
    expect(c.selectedCategoryServices?.map((s) => [s.name, s.isSelected, s.categoryName])).toEqual([
      ['İpek Kirpik', false, 'Kaş ve Kirpik'],
      ['Kaş Laminasyonu', false, 'Kaş ve Kirpik'],
      ['Kirpik Lifting', false, 'Kaş ve Kirpik'],
      ['Kaş Şekillendirme', false, 'Kaş ve Kirpik'],
    ]);
  });

  it('hands over picks of two categories in pick order, a service ticked again only once', async () => {
    const c = openAddScreen();
    await pickCategory(c, 1);
    tick(c, 'Kadın Saç Kesimi', 'Fön');
    await pickCategory(c, 4);
    tick(c, 'Kirpik Lifting');
    // back to the first category: it arrives unticked, and its service is ticked again
    await pickCategory(c, 1);
    expect(c.selectedCategoryServices?.some((s) => s.isSelected)).toBe(false);
    tick(c, 'Kadın Saç Kesimi');
    c.showSelectedButtonOnTap();
    // the add screen starts afresh on the same category
    expect([c.selectedServices, c.selectedCategoryServices?.some((s) => s.isSelected)]).toEqual([[], false]);

    expect(await handedToReview()).toEqual([
      ['Saç Bakımı', 301, 'Kadın Saç Kesimi'],
      ['Saç Bakımı', 303, 'Fön'],
      ['Kaş ve Kirpik', 333, 'Kirpik Lifting'],
    ]);
    // a plain push, without the rights argument
    expect(Object.keys(nested.currentPage?.arguments as object)).toEqual(['selectedServices']);
  });

  it('after a failed category load keeps the list and its ticks, and reviews each pick once', async () => {
    const c = openAddScreen();
    await pickCategory(c, 2);
    tick(c, 'Manikür');
    failNext('company/platform/services/list/all', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu meşgul' },
    });
    await pickCategory(c, 3);
    expect(c.state).toBe(AddBulkServiceState.Error);
    expect(errorDialog).toHaveBeenCalledWith('Sunucu meşgul');
    expect(platform.captured).toHaveLength(1);
    expect(c.selectedCategoryServices?.filter((s) => s.isSelected).map((s) => s.name)).toEqual(['Manikür']);
    c.showSelectedButtonOnTap();
    expect(await handedToReview()).toEqual([['El ve Ayak Bakımı', 311, 'Manikür']]);
  });

  describe('the select-all box', () => {
    it('ticks every entry, and unticking one turns it off; ticking all one by one does not turn it on', async () => {
      const c = openAddScreen();
      await pickCategory(c, 3);
      c.selectAllButtonOnTap();
      expect([c.allSelected, c.selectedCategoryServices?.every((s) => s.isSelected)]).toEqual([true, true]);
      tick(c, 'Hydrafacial');
      expect(c.allSelected).toBe(false);
      tick(c, 'Hydrafacial');
      expect([c.allSelected, c.selectedCategoryServices?.every((s) => s.isSelected)]).toEqual([false, true]);
    });

    it('stays on across a category change, and a tap then unticks everything', async () => {
      const c = openAddScreen();
      await pickCategory(c, 3);
      c.selectAllButtonOnTap();
      await pickCategory(c, 4);
      expect([c.allSelected, c.selectedCategoryServices?.some((s) => s.isSelected)]).toEqual([true, false]);
      c.selectAllButtonOnTap();
      expect([c.allSelected, c.selectedCategoryServices?.some((s) => s.isSelected)]).toEqual([false, false]);
      // the first category's picks were carried over all the same
      c.showSelectedButtonOnTap();
      expect((await handedToReview()).map((p) => p[1])).toEqual([321, 322, 323, 324]);
    });
  });
});
