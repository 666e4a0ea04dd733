import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';

import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ServicesWithCatagories } from '@/core/contracts/report/services-with-catagories.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { GeneralResponse } from '@/core/models/general-response';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { ServiceListController, ServiceListState } from './services-list.controller';
import { ServiceListService } from './services-list.service';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
const controllers: ServiceListController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/service-list');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

async function openList(): Promise<ServiceListController> {
  const c = new ServiceListController(new ServiceListService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  await c.initiliazeServiceList();
  return c;
}

/** Section names with their service names. */
const shape = (sections: readonly ServicesWithCatagories[] | null) =>
  sections?.map((s) => [s.name, (s.services ?? []).map((x) => x.name)]);

const find = (c: ServiceListController, name: string) =>
  c.servicesWithCategories.flatMap((s) => s.services ?? []).find((s) => s.name === name)!;

/** The form opens as the list hands it over: the screen's result is what `toNamed` resolves with. */
function answerForm(result: unknown) {
  return vi.spyOn(locator.find(PermissionService), 'toNamed').mockResolvedValue(result);
}

/** A copy of a listed service as the form hands it back, with changes. */
function saved(service: ServiceModel, changes: Partial<ServiceModel>): PageResult<ServiceModel> {
  const copy = new ServiceModel({ ...service, ...changes });
  return new PageResult({ data: copy, isUpdated: true });
}

describe('ServiceListController: loading', () => {
  it('lists the sections in order without passive services, each service with its section', async () => {
    const c = await openList();
    expect(c.state).toBe(ServiceListState.Loaded);
    expect(shape(c.servicesWithCategories)).toEqual([
      ['Saç Bakımı', ['Kadın Saç Kesimi', 'Saç Boyama', 'Fön', 'Erkek Saç Kesimi', 'Sakal Tıraşı']],
      ['El ve Ayak Bakımı', ['Manikür', 'Pedikür', 'Kalıcı Oje']],
      ['Cilt Bakımı', ['Cilt Bakımı', 'Kaş Alımı', 'Ağda']],
    ]);
    const ağda = find(c, 'Ağda');
    expect([ağda.categoryId, ağda.categoryName, ağda.amount]).toEqual([3, 'Cilt Bakımı', 282.5]);
    expect(sentRequests('company/services/with/category/all')).toHaveLength(1);
  });

  it('services added in bulk from the platform catalogue show in their category, a new one last', async () => {
    const reply = await locator.find(BaseNetworkService).networkManager.send({
      path: 'company/services/insert/multiple',
      method: 'POST',
      body: { services_list: [331, 304] },
      parseModel: new GeneralResponse(),
    });
    expect(reply.data?.status).toBe(201);
    const c = await openList();
    expect(shape(c.servicesWithCategories)?.[0]?.[1]).toContain('Röfle');
    expect(shape(c.servicesWithCategories)?.at(-1)).toEqual(['Kaş ve Kirpik', ['İpek Kirpik']]);
  });

  it('a failed load shows the backend message and leaves the list empty in Error', async () => {
    failNext('company/services/with/category/all', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu hatası', data: null },
    });
    const c = await openList();
    expect([c.state, c.servicesWithCategories]).toEqual([ServiceListState.Error, []]);
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
  });
});

describe('ServiceListController: search', () => {
  it.each([
    ['SAC', [['Saç Bakımı', ['Kadın Saç Kesimi', 'Saç Boyama', 'Erkek Saç Kesimi']]]],
    ['kalıcı', [['El ve Ayak Bakımı', ['Kalıcı Oje']]]],
    // a category name is not searched, a passive service never found
    ['ayak', []],
    ['keratin', []],
    [
      ' ',
      [
        ['Saç Bakımı', ['Kadın Saç Kesimi', 'Saç Boyama', 'Erkek Saç Kesimi', 'Sakal Tıraşı']],
        ['El ve Ayak Bakımı', ['Kalıcı Oje']],
        ['Cilt Bakımı', ['Cilt Bakımı', 'Kaş Alımı']],
      ],
    ],
  ])('%j finds %j', async (text, found) => {
    const c = await openList();
    c.searchFilter(text);
    expect(shape(c.searchServicesWithCategories)).toEqual(found);
  });

  it('the empty text shows the full list again, with the deletions made meanwhile', async () => {
    const c = await openList();
    c.searchFilter('manikür');
    c.deleteService(6);
    expect(shape(c.shownSections)).toEqual([]);
    c.searchFilter('');
    expect(c.searchServicesWithCategories).toBeNull();
    expect(shape(c.shownSections)?.[1]).toEqual(['El ve Ayak Bakımı', ['Pedikür', 'Kalıcı Oje']]);
  });
});

describe('ServiceListController: what the form closes with', () => {
  it('an update in the same category takes the saved values in place, with its toast', async () => {
    const c = await openList();
    const fön = find(c, 'Fön');
    answerForm(saved(fön, { amount: 175.5, processTime: 35 }));
    await c.onTapService(fön);
    expect(c.servicesWithCategories[0]?.services?.[2]).toBe(fön);
    expect([fön.amount, fön.processTime]).toEqual([175.5, 35]);
    expect(toast).toHaveBeenCalledWith(tr('update_service_success'), ToastStyle.SUCCESS);
  });

  it.each([
    ['no result', undefined],
    ['a result without a record', new PageResult({ isUpdated: true })],
  ])('%s changes nothing', async (_name, result) => {
    const c = await openList();
    const before = shape(c.servicesWithCategories);
    answerForm(result);
    await c.onTapService(find(c, 'Fön'));
    expect(shape(c.servicesWithCategories)).toEqual(before);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a service moved to another category stands last there, in the filtered list too', async () => {
    const c = await openList();
    c.searchFilter('o');
    const fön = find(c, 'Fön');
    answerForm(saved(fön, { categoryId: 3, categoryName: 'Cilt Bakımı' }));
    await c.onTapService(fön);
    expect(shape(c.servicesWithCategories)?.[0]?.[1]).not.toContain('Fön');
    expect(shape(c.servicesWithCategories)?.[2]).toEqual([
      'Cilt Bakımı',
      ['Cilt Bakımı', 'Kaş Alımı', 'Ağda', 'Fön'],
    ]);
    // the filter is not run again: the moved service goes last in its new section
    expect(shape(c.searchServicesWithCategories)).toEqual([
      ['Saç Bakımı', ['Saç Boyama']],
      ['El ve Ayak Bakımı', ['Kalıcı Oje']],
      ['Cilt Bakımı', ['Fön']],
    ]);
  });

  it('a category left empty goes, and a new category becomes a new last section, in both lists', async () => {
    const c = await openList();
    c.searchFilter('kalıcı');
    const oje = find(c, 'Kalıcı Oje');
    answerForm(saved(oje, { categoryId: 4, categoryName: 'Kaş ve Kirpik' }));
    await c.onTapService(oje);
    expect(shape(c.searchServicesWithCategories)).toEqual([['Kaş ve Kirpik', ['Kalıcı Oje']]]);
    expect(shape(c.servicesWithCategories)?.map(([name]) => name)).toEqual([
      'Saç Bakımı',
      'El ve Ayak Bakımı',
      'Cilt Bakımı',
      'Kaş ve Kirpik',
    ]);
  });

  it('a delete removes the card, and a section left empty, from both lists', async () => {
    const c = await openList();
    for (const id of [6, 11]) c.deleteService(id);
    c.searchFilter('oje');
    const oje = find(c, 'Kalıcı Oje');
    answerForm(new PageResult({ isDeleted: true }));
    await c.onTapService(oje);
    expect(shape(c.searchServicesWithCategories)).toEqual([]);
    expect(shape(c.servicesWithCategories)?.map(([name]) => name)).toEqual(['Saç Bakımı', 'Cilt Bakımı']);
    expect(toast).toHaveBeenCalledWith(tr('delete_service_success'), ToastStyle.SUCCESS);
  });

  it('a service without an id opens nothing', async () => {
    const c = await openList();
    const open = answerForm(undefined);
    await c.onTapService(new ServiceModel({ name: 'Yeni' }));
    expect(open).not.toHaveBeenCalled();
  });
});
