import { openLocalStore, registerLongLivedServices } from '@/start-services';
import { startFakeBackend } from '../support/fake-worker';
import { signInDemoOwner } from '../support/test-page';
import { showDashboardHarness } from '../support/dashboard-harness';
// A page for the browser test of the sales-contract sheet: the fake backend's worker answers,
// the demo owner is signed in, and a stand-in page offers the seeded bill's contract as the
// bill's contract dialog will hand it over: its draft filled from the template with a yes/no
// clause, straight to the sheet or through the selectable-clause form; and the bill's stored
// contracts and drafts as cards, a stored one opening read-only. Query: "lang".
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { DETAIL_BILL_ID } from '@fake/seed-data/bill-detail';
import { locator } from '@/platform/locator';
import { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ContractListService } from '@/core/services/contract-list.service';
import { ContractTemplateService } from '@/core/services/contract-template.service';
import { LanguageService } from '@/core/services/language.service';
import { registerCommonParts } from '@/app/modules/common/register-common-parts';
import { showServiceSalesContract } from '@/app/modules/common/service_sales_contract/service-sales-contract-sheet';
import { ContractCard, DraftCard } from '@/app/modules/common/service_sales_contract/widgets/contract-cards';
import { showContractSelectableItemForm } from '@/app/modules/common/contract_selectable_item_form/contract-selectable-item-form.view';

await startFakeBackend();
const languageCode = new URLSearchParams(location.search).get('lang') ?? 'en';
registerLongLivedServices(await openLocalStore(), { deviceLocale: () => ({ languageCode }) });
await locator.find(LanguageService).ready;
registerCommonParts();
const token = await signInDemoOwner();

const network = locator.find(BaseNetworkService);
const bill = (await new ContractListService(network).getAdditionDetails(DETAIL_BILL_ID)).data?.data;
const templates = new ContractTemplateService(network);
const template = (await templates.getContractList()).data?.data?.find((t) => t.id === 43);
const clauses = (await templates.getItemList()).data?.records ?? [];
const contracts = new ContractListService(network);
const stored = (await contracts.getContractListWithAdditionId(DETAIL_BILL_ID, 1)).data?.records ?? [];
const drafts = (await contracts.getDrafts({ additionId: DETAIL_BILL_ID })).data?.data ?? [];

/** The draft of the seeded bill, filled from the template with a yes/no clause. */
function filledForm(): ContractTemplateModel {
  const customer = bill?.receipts?.customer;
  const items = (template?.itemsId ?? []).flatMap((id) => clauses.filter((c) => c.id === id));
  if (template) template.items = items;
  return new ContractTemplateModel({
    key: `draft-${DETAIL_BILL_ID}-1`,
    name: customer?.name,
    surname: customer?.surname,
    phone: customer?.phone,
    address: 'Bağdat Cad. No:12 Kadıköy/İstanbul',
    receiptId: DETAIL_BILL_ID,
    clausesText: items.map((c) => `${c.content ?? ''}.`).join(''),
    template,
  });
}

function ContractPage() {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button
        variant="contained"
        onClick={() =>
          void showServiceSalesContract({
            additionDetails: bill,
            contractTemplate: filledForm(),
            isDraft: true,
            isNewContract: true,
          })
        }
      >
        Open contract sheet
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          void showContractSelectableItemForm({
            additionDetails: bill,
            contractTemplateModel: filledForm(),
            isDraft: true,
          })
        }
      >
        Answer clauses
      </Button>
      {drafts.map((d) => (
        <DraftCard key={d.key} draftModel={d} onTap={() => undefined} deleteOnTap={() => undefined} />
      ))}
      {stored.map((c) => (
        <ContractCard key={c.id} contractModel={c} smsOnTap={() => undefined} deleteOnTap={() => undefined} />
      ))}
    </Box>
  );
}

showDashboardHarness({
  firstRoute: '/contract-sheet',
  standIn: (route) => (route === '/contract-sheet' ? ContractPage : undefined),
  token,
});
