// One stored contract or one draft in the dialog's and the contract list's lists: the shared
// contract and draft cards (a tap on a contract opens its stored PDF).
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import type { ContractModel } from '@/core/contracts/contract/contract.model';
import { ContractCard, DraftCard } from '@/app/modules/common/service_sales_contract/widgets/contract-cards';

export function DraftRow({
  draft,
  onTap,
  deleteOnTap,
}: {
  draft: ContractTemplateModel;
  onTap: () => void;
  deleteOnTap: () => void;
}) {
  return <DraftCard draftModel={draft} onTap={onTap} deleteOnTap={deleteOnTap} />;
}

export function ContractRow({
  contract,
  smsOnTap,
  deleteOnTap,
}: {
  contract: ContractModel;
  smsOnTap: () => void;
  deleteOnTap: () => void;
}) {
  return <ContractCard contractModel={contract} smsOnTap={smsOnTap} deleteOnTap={deleteOnTap} />;
}
