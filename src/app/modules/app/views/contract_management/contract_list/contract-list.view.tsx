// The stored contracts: the storage bar with "Delete all drafts", then the drafts (company
// mode) and the contracts page by page.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import type { ContractModel } from '@/core/contracts/contract/contract.model';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import { ContractRow, DraftRow } from '@/app/modules/common/contract_info_dialog/widgets/contract-rows';
import { ContractListController, ContractListState } from './contract-list.controller';

/**
 * One list shows both kinds, told apart by which property the row has. Item keys carry a d- or c-
 * prefix, so a draft key and a contract id with the same value cannot clash; a row without either
 * falls back to its index.
 */
type Row = { draft: ContractTemplateModel } | { contract: ContractModel };

/**
 * Shows the space used and, while at least one draft is listed, the button that deletes them all.
 * In customer mode no drafts are loaded, so the button stays away. As an observer of its own it
 * follows totalByte and draftList, which the controller replaces as whole values; changing the
 * draft array in place would not redraw it.
 */
const StorageRow = observer(function StorageRow({ c }: { c: ContractListController }) {
  const theme = useTheme();
  // Worked out from totalByte at each read. Until a reply brings a size it shows 0.00 mb and an
  // empty bar. With 25 MB of 50 the fill is 0.5, which the progress bar takes as 50 because its
  // scale runs from 0 to 100.
  const { label, fill, color } = c.storage;
  // The controller knows no theme, so it names the error colour by a word that is resolved here;
  // the other colours come as numbers and are turned into CSS.
  const barColor = color === 'error' ? theme.palette.error.main : cssColor(color);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      {/* figures and units read left to right in every language */}
      <Box dir="ltr" sx={{ flexShrink: 0 }}>
        <CustomText.low text={label} />
      </Box>
      <LinearProgress
        data-testid="storage-bar"
        aria-label={label}
        data-fill={fill}
        variant="determinate"
        value={fill * 100}
        sx={{ flex: 1, height: 8, borderRadius: 4, '& .MuiLinearProgress-bar': { bgcolor: barColor } }}
      />
      {(c.draftList?.length ?? 0) > 0 ? (
        <Button
          color="error"
          size="small"
          sx={{ textTransform: 'none' }}
          onClick={() => void c.allDraftDeleteOnTap()}
        >
          {tr('delete_all_draft_button_text')}
        </Button>
      ) : null}
    </Box>
  );
});

/**
 * Takes the controller from the route and leaves all changes to it: taps call its methods without
 * waiting, and the screen redraws when the observed lists or state change. Reaching the end of the
 * list asks for the next page, and such a call does nothing while a page is loading or when all
 * are in, so the view needs no guard of its own.
 */
export const ContractListView = observer(function ContractListView() {
  const c = useController(ContractListController);
  const primary = useTheme().palette.primary.main;
  // Drafts stay above the contracts, also after a new filter, which empties only the contracts.
  // The draft list is undefined until loaded and then counts as empty. The wrappers are made anew
  // at every render, so rows must be recognised by their key, not by object identity.
  const rows: Row[] = [
    ...(c.draftList ?? []).map((draft) => ({ draft })),
    ...c.contractList.map((contract) => ({ contract })),
  ];
  // The full heights and the minHeight of 0 further down belong together: a flex child does not
  // shrink below its content by default, so without the 0 a long list would push past the screen
  // instead of keeping to the space under the storage bar.
  return (
    <Box data-testid="contract-list-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={DescriptionOutlined} />}
              title={tr(c.isCustomer ? 'customer_contract_list_title' : 'contract_list_appbar')}
              actions={[
                <CustomInkwell
                  key="filter"
                  ariaLabel={tr('filter_bottom_sheet_select_filter')}
                  onPressed={() => void c.filterOnTap()}
                  child={
                    <IconWithBackground
                      svgAsset="assets/svg/filter.svg"
                      iconColor={0xffffffff}
                      backgroundColor={primary}
                    />
                  }
                />,
              ]}
            />
          </Box>
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <StorageRow c={c} />
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <PagedListView<Row>
                items={rows}
                itemKey={(r, i) => ('draft' in r ? `d-${r.draft.key ?? i}` : `c-${r.contract.id ?? i}`)}
                renderItem={(r) =>
                  'draft' in r ? (
                    <DraftRow
                      draft={r.draft}
                      onTap={() => void c.draftCardOnTap(r.draft)}
                      deleteOnTap={() => void c.draftDeleteOnTap(r.draft)}
                    />
                  ) : (
                    <ContractRow
                      contract={r.contract}
                      smsOnTap={() => void c.smsOnTap(r.contract)}
                      deleteOnTap={() => void c.deleteContractButtonOnTap(r.contract)}
                    />
                  )
                }
                onEndReached={() => void c.getAllContract()}
                isReadingData={c.isReadingData}
                isBusy={c.state === ContractListState.Busy}
                emptyText={tr('no_record')}
                gap={sh(0.01)}
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
