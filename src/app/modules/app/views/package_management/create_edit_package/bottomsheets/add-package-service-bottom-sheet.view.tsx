// The sheet that adds a service line to a package or edits one: service, sessions, session price.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import LayersRounded from '@mui/icons-material/LayersRounded';
import { locator } from '@/platform/locator';
import type { PackageServiceModel } from '@/core/contracts/package/package.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { tr } from '@/core/utils/tr';
import { BottomSheetBase } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { openSheet } from '@/app/modules/common/bottomsheets/open-sheet';
import { useCloseSheet } from '@/app/modules/common/bottomsheets/sheet-context';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { SessionCountField, SessionPriceField } from '@/app/modules/common/widgets/session-fields';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { AddPackageServiceBottomSheetService } from './add-package-service-bottom-sheet.service';
import {
  AddPackageServiceBottomSheetController,
  amountShape,
  sessionCountShape,
} from './add-package-service-bottom-sheet.controller';

/**
 * Edits the controller's working line through three fields. A chosen service is written to the
 * line at once by serviceOnChanged, while the session count and price stay as text in their own
 * controllers until the button is pressed. The button then closes the sheet with the finished
 * line.
 */
export const AddPackageServiceBottomSheetView = observer(function AddPackageServiceBottomSheetView({
  packageServiceModel,
}: {
  /**
   * The line to edit, or none for a new one, which also decides the button's wording. It is read
   * when the controller is created, so a different line passed to an open sheet has no effect.
   */
  packageServiceModel?: PackageServiceModel;
}) {
  const close = useCloseSheet();
  const primary = useTheme().palette.primary.main;
  // The controller is held in state so that one instance lasts as long as the mounted sheet. Built
  // in the render body, it would be replaced on each render, and the typed text and the chosen
  // service would be lost.
  const [c] = useState(
    () =>
      new AddPackageServiceBottomSheetController(
        new AddPackageServiceBottomSheetService(locator.find(BaseNetworkService)),
        packageServiceModel,
      ),
  );
  // This is the controller's working line and not the prop: serviceOnChanged writes to this
  // object, so the dropdown has to take its value and name from here.
  const line = c.packageServiceModel;
  const gap = `${sh(0.018)}px`;
  return (
    <BottomSheetBase
      height={sh(0.5)}
      child={
        <Box data-testid="package-service-sheet" sx={{ px: `${sh(0.02)}px`, pb: gap }}>
          <AppForm state={c.formKey}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap }}>
              <SearchableDropdown<number>
                label={tr('create_edit_package_select_service')}
                hintText={line.service?.name ?? tr('create_edit_package_select_service_hint')}
                isRequired
                leadingIcon={<LayersRounded sx={{ color: primary }} />}
                value={line.serviceId}
                valueText={line.service?.name}
                loadItems={() => c.getCatagoriesWithServices()}
                onChanged={(value) => c.serviceOnChanged(value)}
              />
              <SessionCountField
                label={tr('create_edit_package_session_count')}
                shape={sessionCountShape}
                controller={c.countController}
              />
              <SessionPriceField
                label={tr('create_edit_package_session_price')}
                shape={amountShape}
                controller={c.amountController}
              />
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(0.9)}
                onPressed={() => {
                  // Gives none when the form check fails or no service is chosen; the sheet then
                  // stays open with the typed text still in its fields. With a service chosen and
                  // a valid count of 8, the line comes back with period 8 and the sheet closes.
                  const saved = c.saveButtonOnPressed();
                  if (saved) close(saved);
                }}
                child={
                  <CustomText.high
                    text={tr(c.isUpdate ? 'create_edit_package_update' : 'create_edit_package_create')}
                    textColor="#ffffff"
                    bold
                  />
                }
              />
            </Box>
          </AppForm>
        </Box>
      }
    />
  );
});

/** Opens the sheet for a new line (none) or a copy of `line`; completes with the line saved, or none when dismissed. */
export function showAddPackageServiceBottomSheet(
  line?: PackageServiceModel,
): Promise<PackageServiceModel | undefined> {
  // The type argument has to match what the button passes to close. An edited line comes back as a
  // separate object, so the caller has to put it in the old line's place itself.
  return openSheet<PackageServiceModel>('AddPackageServiceBottomSheet', () => (
    <AddPackageServiceBottomSheetView packageServiceModel={line} />
  ));
}
