// The package list against the fake backend, with the package form it opens run by its own
// controller: what the form closes with is what the list applies.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { PackageModel, PackageServiceModel } from '@/core/contracts/package/package.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { CreateEditPackageController } from './create_edit_package/create-edit-package.controller';
import { CreateEditPackageService } from './create_edit_package/create-edit-package.service';
import { PackageListController, PackageListState } from './package_list/package-list.controller';
import { PackageListService } from './package_list/package-list.service';
import { packageLinesText, packageTotalText } from './package_list/widgets/package-card';

/**
 * Kept in a variable so that tests can check which message a save or a delete showed; each test
 * gets a fresh spy.
 */
let toast: MockInstance<typeof dialogs.showToast>;
const controllers: { dispose(): void }[] = [];

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // Presses OK as soon as a dialog is asked for, so a confirmation, such as the one before a
  // delete, goes through without a tap.
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    o.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  // Creates navigator 1, which `formOpened` later looks up to find the form's page.
  void navigators.nested(1, blankPages).offAllNamed('/package-list');
  signInToFakeBackend();
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its controllers, so none is disposed again
  // after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * A function, not a constant: the services are registered anew before each test, so the lookup has
 * to happen at the time of use.
 */
const network = () => locator.find(BaseNetworkService);

/**
 * Runs the controller's life cycle by hand, as no view is there to do it, and waits for the list
 * load so that tests start with the first page in.
 */
async function openList(): Promise<PackageListController> {
  const c = new PackageListController(new PackageListService(network()));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c._getPackageList();
  return c;
}

/**
 * The search requests sent so far, including the one made by `openList`, so counts in the tests
 * start at one and not at zero.
 */
const queries = () => sentRequests('company/packet/search').map((r) => r.query);
const names = (list: readonly PackageModel[] | undefined) => list?.map((p) => p.name);

/** The form the list opened, run by its real controller on the arguments it was handed. */
async function formOpened(): Promise<CreateEditPackageController> {
  // Waits for the list to push the form's route, then builds the form from the arguments found on
  // that page. This way the test covers what the list really hands over.
  const nested = navigators.find(1)!;
  await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/create-or-edit-package'));
  const args = nested.currentPage?.arguments;
  // The last argument stands in for the service sheet: an existing line comes back unchanged, and
  // a new one is service 13 at 90 for 2 sessions.
  const form = new CreateEditPackageController(new CreateEditPackageService(network()), args, (line) =>
    Promise.resolve(line ?? new PackageServiceModel({ serviceId: 13, amount: 90, period: 2 })),
  );
  controllers.push(form);
  return form;
}

describe('PackageListController', () => {
  it('reads two pages and stops after the short one', async () => {
    const c = await openList();
    expect(c.state).toBe(PackageListState.Loaded);
    await c.pages.loadAll();
    expect(queries()).toEqual([
      { page: '1', key: '' },
      { page: '2', key: '' },
    ]);
    expect(c.packageList).toHaveLength(15);
    // With both pages in, reaching the end of the list must not ask for a third.
    c.onListEnd();
    expect(queries()).toHaveLength(2);
  });

  it('searches the backend while pages remain, the text as one encoded key, dropping an older text', async () => {
    const c = await openList();
    // Holds back the reply to the first search only, so the second search's reply arrives before
    // it. Without the delay the replies would come in order and the dropping would go untested.
    failNext('company/packet/search', { kind: 'slow', ms: 150 });
    // Only the first page is loaded at this point, which is why the search goes to the backend.
    // The `&` would cut the key short after "saç" if it were sent unencoded.
    const first = c.searchBarOnChangeComplete('saç&bakım');
    const second = c.searchBarOnChangeComplete('paket');
    // both loads end only once their replies came back, the older one's dropped
    await Promise.all([first, second]);
    // Leaves out the request that `openList` made.
    const sent = sentRequests('company/packet/search').slice(1);
    expect(sent.map((r) => r.query)).toEqual([
      { page: '1', key: 'saç&bakım' },
      { page: '1', key: 'paket' },
    ]);
    expect(names(c.searchedPackageList)).toEqual([
      'Gelin Paketi',
      'Erkek Bakım Paketi',
      'Lazer Bakım Paketi',
      'Ağda Paketi',
    ]);
  });

  it('once every page is in, "bakim" finds "Lazer Bakım Paketi" locally; the empty text shows the list again', async () => {
    const c = await openList();
    // Loading every page first is what switches the search from the backend to the local list.
    await c.pages.loadAll();
    const sent = queries().length;
    // The plain "i" has to match the dotless "ı" of "Bakım".
    await c.searchBarOnChangeComplete('lazer bakim');
    expect(names(c.searchedPackageList)).toEqual(['Lazer Bakım Paketi']);
    await c.searchBarOnChangeComplete('');
    expect(c.shownPackageList).toHaveLength(15);
    // Neither the search nor the return to the full list sent a request.
    expect(queries()).toHaveLength(sent);
  });

  it('appends a created package, then reopening and deleting it removes it by its new id from both lists', async () => {
    const c = await openList();
    await c.pages.loadAll();
    // Not awaited yet: the promise settles only after the form has closed, and the form is run by
    // the lines that follow. Awaiting it here would hang the test.
    const creating = c.packageCardOnPressed();
    const form = await formOpened();
    form.nameOnChanged('Kaş Paketi');
    await form.addServiceOnPressed();
    await form.savePackage();
    // The list applies the form's result before this settles, so the checks on the list come after
    // it.
    await creating;
    const created = c.packageList.at(-1)!;
    // The total is the stub line's 90 × 2 sessions = 180.
    expect([created.name, created.allAmount]).toEqual(['Kaş Paketi', 180]);
    expect(created.id).toBeGreaterThan(28);
    expect(toast).toHaveBeenCalledWith(tr('package_create_success'), ToastStyle.SUCCESS);

    // Searching first puts the new package into the searched list too, so the delete can be
    // checked against both lists.
    await c.searchBarOnChangeComplete('kaş');
    expect(names(c.searchedPackageList)).toEqual(['Kaş Bakımı Kartı', 'Kaş Paketi']);
    const deleting = c.packageCardOnPressed(created);
    const edit = await formOpened();
    await edit.showDeleteServiceDialog();
    await deleting;
    // Exactly one delete request, carrying the id that the created package got from the backend.
    expect(sentRequests(`company/packet/delete/${created.id}`, 'DELETE')).toHaveLength(1);
    expect(names(c.searchedPackageList)).toEqual(['Kaş Bakımı Kartı']);
    expect(c.packageList.map((p) => p.id)).not.toContain(created.id);
    expect(toast).toHaveBeenCalledWith(tr('package_delete_success'), ToastStyle.SUCCESS);
  });

  it('changes a listed package only with an update result', async () => {
    const c = await openList();
    const listed = c.packageList[0]!;
    const leaving = c.packageCardOnPressed(listed);
    const form = await formOpened();
    form.nameOnChanged('Başka');
    form.totalOnChanged('10');
    // Going back closes the form without a result, so the typed name and total must not reach the
    // listed package.
    navigators.find(1)!.back();
    await leaving;
    expect([listed.name, listed.allAmount]).toEqual(['5 Seans Cilt Bakımı', 3000]);

    const saving = c.packageCardOnPressed(listed);
    const edit = await formOpened();
    edit.nameOnChanged('5 Seans Cilt');
    await edit.savePackage();
    await saving;
    // Read from the list again and not from `listed`, so the check holds whether the update
    // changes that object or puts another in its place.
    expect(c.packageList[0]?.name).toBe('5 Seans Cilt');
    expect(toast).toHaveBeenCalledWith(tr('package_edit_success'), ToastStyle.SUCCESS);
  });
});

const lines = (n: number) => Array.from({ length: n }, () => new PackageServiceModel());

describe('package card texts', () => {
  // A fractional total gets two decimals (150.4 becomes "150.40"), a whole one gets none, and a
  // missing one shows as "0". Without lines the count is left out and not shown as 0.
  it.each([
    ['three lines', new PackageModel({ allAmount: 150.4, packetDetails: lines(3) }), '150.40', '3'],
    ['no lines', new PackageModel({ allAmount: 3000 }), '3000', ''],
    ['no total', new PackageModel(), '0', ''],
  ])('%s', (_name, model, total, count) => {
    expect(packageTotalText(model)).toBe(total);
    expect(packageLinesText(model)).toBe(`${count}${tr('package_list_page_diff_operation')}`);
  });
});
