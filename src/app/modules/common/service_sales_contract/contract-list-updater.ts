// What the signed-contract list hands the sales-contract sheet, through the contract dialog it
// opens on a draft: the sheet adds the contract it stored and drops the draft it came from
// through it, without either importing the other.
import type { ContractModel } from '@/core/contracts/contract/contract.model';

export interface ContractListUpdater {
  /** A contract was stored from the sheet. */
  contractStored(contract: ContractModel): void;
  /** The draft with this key was deleted after its contract was stored. */
  draftDeleted(key: string): void;
}
