/*
 * Draws the product form for both a new product and an edit, over one controller. The fields take
 * their start texts from the form's record and report through the change handlers into the
 * controller's working values, and the commission and point value computed from those flow back
 * into the help lines. The record itself is written only when a save is prepared. Save sits
 * outside the AppForm, so the form key handed to AppForm is what ties the fields to the
 * controller's form.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { BarcodeScanView } from '@/app/modules/common/barcode/barcode-scan.view';
import { AppBarDeleteButton } from '@/app/modules/common/widgets/app-bar-delete-button';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { digitsOnly } from '@/app/modules/common/widgets/input-formatters';
import { sh, sw, useNeutralColor } from '@/app/modules/common/widgets/widget-utils';
import { CreateEditProductController } from './create-edit-product.controller';
import {
  bountyHelpValue,
  percentShape,
  percentStartText,
  pointHelpValue,
  priceShape,
  priceStartText,
} from './widgets/product-form-rules';

/** A help line under a field, in the neutral text colour: any fainter grey is too faint to read. */
const HelpText = observer(function HelpText({ text, testId }: { text: string; testId: string }) {
  // The colour comes from a hook called inside the JSX, so this return must be reached on every
  // render; an early return before it would break the order of hooks. The text arrives finished:
  // the computed values behind it are read in the parent, which is the component that redraws when
  // they change.
  return (
    <Box data-testid={testId}>
      <CustomText.low text={text} textColor={useNeutralColor()} />
    </Box>
  );
});

/** The product form: a new product, or the edit of one handed in. */
export const CreateEditProductView = observer(function CreateEditProductView() {
  // The controller must be registered before this view is drawn. The observer redraws on what is
  // read during the render, such as calculatedBounty, pointValue and barcode; values read only
  // inside handlers do not count. With a price of 250, a percent going from 10 to 20 moves
  // calculatedBounty from 25 to 50 and so redraws the help line.
  const controller = useController(CreateEditProductController);
  const primary = useTheme().palette.primary.main;
  // System back asks the controller at the moment it happens, so the answer follows the changes
  // made by then. The app bar's arrow takes its own way through controller.back(); both end in the
  // same record form.
  useWillPop(() => controller.onWillPop());
  // This is the record, not the working values, and it serves only for start texts. The two differ
  // for a new product: its price field follows the record's amount and is empty when there is
  // none, while the working amount is already 0.
  const p = controller.productModel;
  // Text fields report through onChangeComplete, after a pause in typing, so the help lines follow
  // a little later; a scanned code goes to the controller directly. An absent stock limit starts
  // as an empty text, since the field is required, while absent points start as 0. The point help
  // divides by a hundred, so 150 points read as "1.50". The delete button is there only in an
  // edit, where a product was handed in.
  return (
    <Box data-testid="create-edit-product-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => controller.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={Inventory2Rounded} />}
              title={tr(
                controller.isEdit ? 'create_edit_product_update_title' : 'create_edit_product_create_title',
              )}
              actions={
                controller.isEdit
                  ? [<AppBarDeleteButton key="delete" onPressed={() => void controller.deleteProduct()} />]
                  : null
              }
            />
          </Box>
        }
        body={
          <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <AppForm state={controller.form.formKey}>
              <Box
                sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.012)}px`, py: `${sh(0.015)}px` }}
              >
                <CustomTextFormField
                  label={tr('create_edit_product_product_name_label')}
                  hintText={tr('create_edit_product_product_name_hint')}
                  initialValue={p.name}
                  isRequired
                  description={
                    <HelpText testId="name-help" text={tr('create_edit_product_product_name_desc')} />
                  }
                  onChangeComplete={(t) => controller.changeName(t)}
                />
                <CustomTextFormField
                  label={tr('create_edit_product_product_price_label')}
                  initialValue={priceStartText(p.amount)}
                  isRequired
                  keyboardType="decimal"
                  inputFormatters={[priceShape]}
                  onChangeComplete={(t) => controller.changeAmount(t)}
                />
                <CustomTextFormField
                  label={tr('create_edit_product_product_bounty_label')}
                  initialValue={percentStartText(p.bounty)}
                  keyboardType="decimal"
                  inputFormatters={[percentShape]}
                  description={
                    <HelpText
                      testId="bounty-help"
                      text={tr(
                        'create_edit_product_product_bounty_desc',
                        bountyHelpValue(controller.calculatedBounty),
                      )}
                    />
                  }
                  onChangeComplete={(t) => controller.changeBounty(t)}
                />
                <CustomTextFormField
                  label={tr('create_edit_product_product_stock_label')}
                  initialValue={p.limit === undefined ? '' : String(p.limit)}
                  isRequired
                  keyboardType="number"
                  inputFormatters={[digitsOnly]}
                  onChangeComplete={(t) => controller.changeStock(t)}
                />
                <CustomTextFormField
                  label={tr('create_edit_product_product_point_label')}
                  initialValue={String(p.point ?? 0)}
                  keyboardType="number"
                  inputFormatters={[digitsOnly]}
                  description={
                    <HelpText
                      testId="point-help"
                      text={tr(
                        'create_edit_product_product_point_desc',
                        pointHelpValue(controller.pointValue),
                      )}
                    />
                  }
                  onChangeComplete={(t) => controller.changePoint(t)}
                />
                <Box sx={{ display: 'flex', justifyContent: 'center', pt: `${sh(0.01)}px` }}>
                  <BarcodeScanView
                    buttonText={controller.barcode}
                    scanner={controller.scanner}
                    onScanned={(code) => controller.takeScannedCode(code)}
                  />
                </Box>
              </Box>
            </AppForm>
            <Box sx={{ pb: `${sh(0.02)}px`, pt: `${sh(0.01)}px` }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(0.9)}
                onPressed={() => void controller.save()}
                child={<CustomText.high text={tr('create_edit_product_save')} textColor="#ffffff" bold />}
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
