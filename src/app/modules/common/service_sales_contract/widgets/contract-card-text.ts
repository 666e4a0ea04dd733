// The text rules of the contract and draft cards.
import { format } from 'date-fns';
import type { ContractModel } from '@/core/contracts/contract/contract.model';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import { tr } from '@/core/utils/tr';
import { wallClockNow, type WallClock } from '@/core/utils/wall-clock';

/** Bytes in MiB with two decimals and " mb"; none without a size. */
export function contractSizeText(bytes: number | undefined): string | undefined {
  return bytes === undefined ? undefined : `${(bytes / 1048576).toFixed(2)} mb`;
}

/** The title, or the default title when it is missing or empty. */
export function contractTitleText(title: string | undefined): string {
  return title === undefined || title === '' ? tr('contract_default_title') : title;
}

/** "yyyy-MM-dd" of the contract's date, today's without one. */
export function contractDateText(contract: ContractModel, today: () => WallClock = wallClockNow): string {
  return format(contract.createdAt ?? today(), 'yyyy-MM-dd');
}

export function contractCustomerText(contract: ContractModel): string {
  return `${contract.customerName ?? ''} ${contract.customerSurname ?? ''}`;
}

export function draftCustomerText(draft: ContractTemplateModel): string {
  return `${draft.name ?? ''} ${draft.surname ?? ''}`;
}
