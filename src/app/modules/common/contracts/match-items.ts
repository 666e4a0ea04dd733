// Looking up each template's clause ids into the clause records, for the template list and
// the bill's contract dialog.
import type { ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import type { ContractTemplateSettingsModel } from '@/core/contracts/contract/contract-template.model';

/**
 * Gives each template the clause records its ids name, in the template's order: an id
 * without a clause is skipped, a repeated id repeats the clause, no ids leaves `items` absent.
 */
export function matchItems(
  templates: readonly ContractTemplateSettingsModel[],
  clauses: readonly ContractItemModel[],
): void {
  for (const template of templates) {
    for (const id of template.itemsId ?? []) {
      template.items ??= [];
      const clause = clauses.find((c) => c.id === id);
      if (clause) template.items.push(clause);
    }
  }
}
