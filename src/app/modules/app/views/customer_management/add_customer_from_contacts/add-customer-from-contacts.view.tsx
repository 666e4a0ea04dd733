/*
 * Draws the address book with a search bar, an export button, a select-all button and a list of
 * tickable cards. The view keeps no state of its own: taps and search text go to the controller,
 * whose observable fields redraw the view when they are replaced. Where the device wants a tap
 * before contacts are read, a button stands in for the list until contacts arrive. The save bar
 * appears once something is ticked and starts the bulk import.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Search from '@mui/icons-material/Search';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { errorColorLight, readableOrange } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import {
  AddCustomerFromContactsController,
  AddCustomerFromContactsState,
  CONTACT_SEARCH_DELAY_MS,
} from './add-customer-from-contacts.controller';
import { shownPhone } from './extensions/contact-rules';
import { ContactCard } from './widgets/contact-card';

// the error red darkened until it reads on the light red
const ERROR_TEXT = 0xffb71c1c;

/** The address book: search, ticks, export and the import of the ticked contacts. */
export const AddCustomerFromContactsView = observer(function AddCustomerFromContactsView() {
  // The observer wrapper tracks the controller fields read during render. The contact and tick
  // arrays are observed by reference, so a redraw needs a new array: pushing into the current one
  // would leave the cards and the count stale.
  const controller = useController(AddCustomerFromContactsController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Decides the export label's colour on the orange button: black in dark mode, white otherwise.
  const dark = theme.palette.mode === 'dark';
  // Counts ticks, not drawn rows, so ticks hidden by the search or belonging to contacts without a
  // number are included. With seven contacts of which one has no number, selecting all draws six
  // cards but shows 7 on the save button. The same count switches the select-all button: from one
  // tick on it clears instead of selecting.
  const ticked = controller.selectedContactsIds.length;
  // a contact without a number is not drawn
  const shown = controller.shownContacts.filter((c) => shownPhone(c) !== undefined);
  // Tests the whole book rather than the filtered rows, so a search without matches leaves the
  // list in place instead of bringing the button back. The controller skips its automatic read
  // when a tap is needed, which makes this button the way to start reading; it stays if the read
  // returns no contacts.
  const picker = controller.needsTap && controller.allContacts.length === 0;
  // Search text reaches the controller 800 ms after the last change, and each report bumps the
  // search count, which sends the list back to its top. Rows are keyed by contact identifier; one
  // without an identifier falls back to its index, and tapping it ticks nothing. The end-reached
  // handler does nothing because the book is already in memory, with no further page to fetch.
  // Export and import both work on the ticked contacts of the whole book, whatever the search
  // shows.
  return (
    <Box data-testid="add-customer-from-contacts-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={PhoneRounded} />}
              title={tr('add_customer_from_directory')}
            />
          </Box>
        }
        body={
          <>
            <Box sx={{ pt: `${sh(0.015)}px`, flexShrink: 0 }}>
              <CustomSearchBar
                hintText={tr('customer_search_bar_hint')}
                leadingIcon={<Search />}
                changeCompletionDelay={CONTACT_SEARCH_DELAY_MS}
                onChangeComplete={(text) => controller.searchBarOnChangeComplete(text)}
              />
            </Box>
            <Box
              sx={{ display: 'flex', justifyContent: 'space-between', py: `${sh(0.012)}px`, flexShrink: 0 }}
            >
              <CustomElevatedButton
                backgroundColor={readableOrange}
                onPressed={() => void controller.exportExcel()}
                padding={{ left: sh(0.015), right: sh(0.015), top: sh(0.008), bottom: sh(0.008) }}
                child={<CustomText text={tr('export_excel')} textColor={dark ? 0xff000000 : 0xffffffff} />}
              />
              <CustomElevatedButton
                backgroundColor={ticked > 0 ? errorColorLight : 'transparent'}
                hasElevation={false}
                onPressed={() => controller.selectOrDeselectAll()}
                padding={{ left: sh(0.015), right: sh(0.015), top: sh(0.008), bottom: sh(0.008) }}
                child={
                  <CustomText
                    text={tr(ticked > 0 ? 'common_deselect_all' : 'common_select_all')}
                    textColor={ticked > 0 ? ERROR_TEXT : primary}
                  />
                }
              />
            </Box>
            {picker ? (
              <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
                <CustomElevatedButton
                  onPressed={() => void controller._getAllContacts()}
                  child={
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#fff' }}>
                      <ContactPhoneOutlined />
                      <CustomText text={tr('add_customer_from_directory')} textColor={0xffffffff} />
                    </Box>
                  }
                />
              </Box>
            ) : (
              <PagedListView
                items={shown}
                itemKey={(c, i) => c.identifier ?? `contact-${i}`}
                renderItem={(c) => (
                  <ContactCard
                    contact={c}
                    isTicked={controller.isSelected(c.identifier)}
                    onTap={() => controller.contactCardOnTap(c.identifier)}
                  />
                )}
                onEndReached={() => undefined}
                isReadingData={false}
                isBusy={controller.state === AddCustomerFromContactsState.Busy}
                gap={sh(0.015)}
                bottomSpace={sh(0.1)}
                estimateSize={sh(0.08)}
                scrollToTopKey={controller.searchCount}
                ariaLabel={tr('add_customer_from_directory')}
              />
            )}
            {ticked > 0 && (
              <Box
                data-testid="contacts-save-bar"
                sx={{
                  flexShrink: 0,
                  pt: `${sh(0.01)}px`,
                  pb: `${plusButtonClearance()}px`,
                  '& > .MuiButton-root': { width: '100%' },
                }}
              >
                <CustomElevatedButton
                  onPressed={() => void controller.createBulkCustomers()}
                  child={
                    <CustomText
                      text={`${tr('add_customer_from_contacts_save_btn')} (${ticked})`}
                      textColor={0xffffffff}
                      bold
                    />
                  }
                />
              </Box>
            )}
          </>
        }
      />
    </Box>
  );
});
