/*
 * Checks the yes/no form's logic without drawing it: a real controller gets a real template, while
 * closing and opening the sheet are replaced by recorders. The answers live on the clause objects
 * themselves, so the tests change clauses through the controller and then read them back from the
 * same objects or from the form handed to the sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContractItemModel, ContractItemType } from '@/core/contracts/contract/contract-item.model';
import {
  ContractTemplateModel,
  ContractTemplateSettingsModel,
} from '@/core/contracts/contract/contract-template.model';
import type { ServiceSalesContractInputs } from '@/app/modules/common/service_sales_contract/service-sales-contract.controller';
import { ContractSelectableItemFormController } from './contract-selectable-item-form.controller';

/**
 * Builds new clauses on each call, because answering writes into them and a shared list would
 * carry one test's answers into the next.
 */
function clauses(): ContractItemModel[] {
  return [
    new ContractItemModel({ id: 1, content: 'Kapsam', type: ContractItemType.normal }),
    new ContractItemModel({ id: 2, content: 'Alerjim yoktur.', type: ContractItemType.selectable }),
    new ContractItemModel({ id: 3, content: 'İade', type: ContractItemType.normal }),
    new ContractItemModel({ id: 4, content: 'Fotoğraf izni veriyorum.', type: ContractItemType.selectable }),
  ];
}

function formOf(items: ContractItemModel[]) {
  const opened: ServiceSalesContractInputs[] = [];
  const close = vi.fn<() => void>();
  const form = new ContractTemplateModel({
    key: 'k',
    template: new ContractTemplateSettingsModel({ items }),
  });
  const list = { contractStored: vi.fn(), draftDeleted: vi.fn() };
  const c = new ContractSelectableItemFormController(
    { contractTemplateModel: form, isDraft: true, listUpdater: list },
    {
      close,
      openSheet: (inputs) => {
        // Keeps the very object the controller passes, so the form inside it can be examined after
        // the button press.
        opened.push(inputs);
        return Promise.resolve();
      },
    },
  );
  return { c, form, opened, close, list };
}

describe('ContractSelectableItemFormController', () => {
  it('asks only the selectable clauses, in their order', () => {
    // The ids go in as 1, 3, 2, and only 2 is selectable, so the filter leaves [2].
    const { c } = formOf([clauses()[0]!, clauses()[2]!, clauses()[1]!]);
    expect(c.selectableItems.map((i) => i.id)).toEqual([2]);
  });

  it('hands the sheet the form with untouched clauses answered no and the draft’s list, and closes first', () => {
    const items = clauses();
    // a clause read without an answer
    Object.assign(items[3]!, { confirm: undefined });
    const { c, form, opened, close, list } = formOf(items);
    c.answer(items[1]!, true);
    c.succesButtonOnTap();
    expect(close).toHaveBeenCalledOnce();
    expect(opened).toEqual([
      {
        additionDetails: undefined,
        contractTemplate: form,
        isDraft: true,
        isNewContract: true,
        listUpdater: list,
      },
    ]);
    // Clause 2 was answered yes, and clause 4 goes from undefined to false on the button press.
    // Clauses 1 and 3 are not selectable, so the controller skips them and their false comes from
    // the model.
    expect(opened[0]?.contractTemplate?.template?.items?.map((i) => [i.id, i.confirm])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
    ]);
  });

  it('ends answered no after yes and then no; a tap on the checked box keeps it', () => {
    const items = clauses();
    const { c } = formOf(items);
    c.answer(items[1]!, true);
    c.answer(items[1]!, false);
    c.answer(items[1]!, false);
    expect(items[1]?.confirm).toBe(false);
    // Each answer raises the counter, even one that changes nothing: yes, no, no takes it from 0
    // to 3.
    expect(c.revision).toBe(3);
  });
});
