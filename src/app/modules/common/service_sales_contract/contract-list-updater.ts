// What the signed-contract list offers the sales-contract sheet while it is open: the list
// registers one of these, and the sheet adds the contract it stored and drops the draft it
// came from through it, without either importing the other.
import type { ContractModel } from '@/core/contracts/contract/contract.model';

export abstract class ContractListUpdater {
  /** A contract was stored from the sheet. */
  abstract contractStored(contract: ContractModel): void;
  /** The draft with this key was deleted after its contract was stored. */
  abstract draftDeleted(key: string): void;
}
