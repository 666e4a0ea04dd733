/*
 * Lays out the package form and leaves the work to one controller: the fields, the service list
 * and the buttons take their values from it and hand events straight back. The component keeps no
 * state of its own; being an observer, it redraws when observable data read during render changes.
 * Whether the controller is in edit mode decides the title, the save label and whether a delete
 * button exists. A tap or delete on a card passes the line object itself, so the controller learns
 * which line is meant without an id, which an unsaved line lacks.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { ColorTable } from '@/core/constants/colors';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { AppBarDeleteButton } from '@/app/modules/common/widgets/app-bar-delete-button';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CardButton } from '@/app/modules/common/widgets/card-button';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { amountShape } from './bottomsheets/add-package-service-bottom-sheet.controller';
import { CreateEditPackageController } from './create-edit-package.controller';
import { PackageServiceCard } from './widgets/package-service-card';

/** "Treatments(2)"; the heading alone while there are no lines. */
export function linesHeading(count: number): string {
  // Translated at each call instead of once at module load, so a render shows whatever text tr
  // gives at that moment.
  const label = tr('create_edit_package_services_list_label');
  return count === 0 ? label : `${label}(${count})`;
}

/** The package form: a new package, or the edit of one handed in. */
export const CreateEditPackageView = observer(function CreateEditPackageView() {
  // The hooks from here on run unconditionally and before the JSX, because React matches hooks by
  // call order; an early return placed between them would break that.
  const c = useController(CreateEditPackageController);
  // Read from the theme once, so the list heading and the save button share one colour.
  const primary = useTheme().palette.primary.main;
  // The result of onWillPop is returned to the hook, which leaves the answer about leaving with
  // the controller, as the app bar's back button also does by calling its back method.
  useWillPop(() => c.onWillPop());
  // Reading the list during render is what lets the observer track it. The heading's count and the
  // cards both use this one reference, so the number shown matches the cards.
  const lines = c.packageServiceList;
  // Inside the form the list takes the spare height and scrolls by itself, and minHeight 0 on the
  // column around it lets it shrink, so the total field and the save button keep their place below
  // a long list. A line without an id is keyed by its position: after the line at index 0 is
  // removed, the one keyed "new-1" becomes "new-0" and React reuses that card with new props.
  // Async handlers are started with void, so nothing here waits for them or handles a rejection.
  // The total is bound to a text controller, which lets code outside the field set its text.
  return (
    <Box data-testid="create-edit-package-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => c.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={ShoppingBagRounded} />}
              title={tr(c.isEdit ? 'edit_package' : 'create_new_package')}
              actions={
                c.isEdit
                  ? [<AppBarDeleteButton key="delete" onPressed={() => void c.showDeleteServiceDialog()} />]
                  : null
              }
            />
          </Box>
        }
        body={
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <AppForm state={c.form.formKey}>
              <Box
                sx={{
                  flex: 1,
                  minHeight: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: `${sh(0.012)}px`,
                  py: `${sh(0.015)}px`,
                }}
              >
                <CustomTextFormField
                  label={tr('create_edit_package_package_name_label')}
                  hintText={tr('create_edit_package_package_name_hint')}
                  initialValue={c.packageModel.name}
                  isRequired
                  onChangeComplete={(t) => c.nameOnChanged(t)}
                />
                <CardButton
                  ref={c.addServiceKey}
                  title={tr('create_edit_package_add_service_button')}
                  icon={
                    <Box
                      sx={{
                        width: sh(0.04),
                        height: sh(0.04),
                        borderRadius: '50%',
                        bgcolor: cssColor(ColorTable.servicesExpansionTileBackgroundColor),
                        display: 'grid',
                        placeItems: 'center',
                      }}
                    >
                      <AddRounded
                        sx={{ color: cssColor(ColorTable.servicesExpansionTileTextAndIconColor) }}
                      />
                    </Box>
                  }
                  onPressed={() => void c.addServiceOnPressed()}
                />
                <CustomText text={linesHeading(lines.length)} textColor={primary} bold />
                <Box
                  data-testid="package-lines"
                  sx={{
                    flex: 1,
                    minHeight: sh(0.1),
                    overflowY: 'auto',
                    display: 'flex',
                    flexDirection: 'column',
                    gap: `${sh(0.015)}px`,
                    p: '2px',
                  }}
                >
                  {lines.map((line, i) => (
                    <PackageServiceCard
                      key={line.id ?? `new-${i}`}
                      packageServiceModel={line}
                      onTap={() => void c.onServiceCardPressed(line)}
                      onDelete={() => void c.onServiceCardDeletePressed(line)}
                    />
                  ))}
                </Box>
                <CustomTextFormField
                  label={tr('create_edit_package_total_price_label')}
                  hintText={tr('create_edit_package_total_price_hint')}
                  suffixText={toCurrentCurency('₺')}
                  hintKey={c.totalPriceKey}
                  isRequired
                  keyboardType="decimal"
                  inputFormatters={[amountShape]}
                  controller={c.totalPriceController}
                  onChangeComplete={(t) => c.totalOnChanged(t)}
                />
              </Box>
            </AppForm>
            <Box sx={{ pb: `${sh(0.02)}px`, pt: `${sh(0.01)}px` }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(0.9)}
                onPressed={() => void c.savePackage()}
                child={
                  <CustomText.high
                    text={tr(
                      c.isEdit ? 'create_edit_package_save_button' : 'create_edit_package_save_button_create',
                    )}
                    textColor="#ffffff"
                    bold
                  />
                }
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
