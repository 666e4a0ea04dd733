// The clause dialog over the clause list: title, text with its counter, the kind, and
// save (with delete when editing).
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import { errorColor, errorColorLight, successColor, successColorLight } from '@/core/constants/colors';
import {
  ContractItemType,
  ContractItemTypeExtension,
  type ContractItemModel,
} from '@/core/contracts/contract/contract-item.model';
import { tr } from '@/core/utils/tr';
import { useOwnedController } from '@/app/modules/common/dialogs/use-owned-controller';
import { CustomDropdownButton } from '@/app/modules/common/dropdowns/custom-dropdown-button';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { ContractItemsService } from '../../contract-items.service';
import { contentError, contentLimit, ItemFormDialogController } from './item-form-dialog.controller';

/**
 * The dropdown's entries in the order shown. The first is also the kind a clause without a type is
 * shown with.
 */
const TYPES = [ContractItemType.normal, ContractItemType.selectable];

/**
 * The form behind both creating and editing. Its fields hold their own text while typing: the
 * title reaches the record through onSaved, whereas the content is also written on every change.
 * The buttons only call the controller, which validates, sends and, on the expected reply, calls
 * close. A refused or failed save leaves the dialog open with the text still in it.
 */
const ItemFormDialogView = observer(function ItemFormDialogView({
  service,
  clause,
  close,
}: {
  service: ContractItemsService;
  /**
   * Decides the mode: undefined starts from a blank clause. A clause given here is the list's own
   * record; the form works on a copy, so closing without saving leaves the list as it was.
   */
  clause: ContractItemModel | undefined;
  /**
   * What is passed here becomes the value showItemFormDialog resolves with.
   */
  close: (result?: unknown) => void;
}) {
  // The controller reads its arguments by name, so the key has to stay contractItemModel, as its
  // constructor asks for it. Under another key the dialog would open blank, and saving would
  // create a second clause instead of updating the first.
  const c = useOwnedController(
    ItemFormDialogController,
    () => new ItemFormDialogController(service, clause ? { contractItemModel: clause } : undefined, close),
  );
  const item = c.contractItemModel;
  // Read from the controller's observable itemType, so choosing another kind redraws the dialog.
  // It is part of the content field's key: a new key makes React drop the old field and mount a
  // fresh one with the new limit, for instance 200 in place of 5000. The validator reads
  // c.itemType itself and so checks against the kind current at that moment.
  const type = c.itemType;
  // The label follows the same isEdit that makes saveButtonTap choose between update and create,
  // so the text and the request agree.
  const save = (
    <CustomElevatedButton
      backgroundColor={successColorLight}
      onPressed={() => void c.saveButtonTap()}
      child={
        <CustomText text={tr(c.isEdit ? 'common_update' : 'common_save')} textColor={successColor} bold />
      }
    />
  );
  // The box is capped at 80% of the window's height and scrolls inside, which keeps the buttons
  // reachable below a twelve-line text. Delete is drawn for an edit only, as a new clause has
  // nothing stored to remove.
  return (
    <Box
      sx={{ p: `${sh(0.02)}px`, width: '80vw', maxHeight: '80vh', overflowY: 'auto' }}
      data-testid="item-form-dialog"
    >
      <AppForm state={c.formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px` }}>
          <CustomTextFormField
            hintText={tr('add_new_contract_item_title')}
            label={tr('add_new_contract_item_title')}
            initialValue={item.title ?? ''}
            isRequired
            onChangeComplete={() => c.fieldChanged()}
            onSaved={(t) => c.saveTitle(t)}
          />
          <CustomTextFormField
            key={`content-${type}`}
            hintText={tr('add_new_contract_item_content')}
            label={tr('add_new_contract_item_content')}
            initialValue={item.content ?? ''}
            isRequired
            maxlines={12}
            keyboardType="multiline"
            maxLength={contentLimit(type)}
            // a pasted text stays whole: the counter and the check say it is too long
            maxLengthEnforced={false}
            showmaxLength
            validator={(t) => contentError(t, c.itemType)}
            onChangeComplete={(t) => {
              // the field is drawn again when the kind changes; it starts from what was typed
              item.content = t;
              // Assigning to the record marks nothing by itself, so the change is reported here.
              // typeOnChanged does its own marking, which is why the dropdown needs no such call.
              c.fieldChanged();
            }}
            onSaved={(t) => c.saveContent(t)}
          />
          <CustomDropdownButton<ContractItemType>
            value={item.type ?? ContractItemType.normal}
            ariaLabel={tr('contract_item_type_normal')}
            items={TYPES.map((t) => ({
              value: t,
              child: <CustomText text={ContractItemTypeExtension.text(t)} />,
            }))}
            onChanged={(t) => c.typeOnChanged(t)}
          />
          <Box sx={{ display: 'flex', gap: `${sh(0.015)}px`, '& > *': { flex: 1 } }}>
            {c.isEdit && (
              <CustomElevatedButton
                backgroundColor={errorColorLight}
                onPressed={() => void c.deleteButtonOnTap()}
                child={<CustomText text={tr('common_delete')} textColor={errorColor} bold />}
              />
            )}
            {save}
          </Box>
        </Box>
      </AppForm>
    </Box>
  );
});

/** Shows the clause dialog, for a clause or empty; resolves with what it closed with. */
export function showItemFormDialog(
  service: ContractItemsService,
  clause?: ContractItemModel,
): Promise<unknown> {
  // Opened on the root navigator and not on the nested one that holds the list. The list
  // controller acts only on a PageResult and ignores any other value, so a dialog dismissed
  // without one changes nothing there. The name identifies the dialog among the open popups, and
  // the tests look it up by that name.
  return navigators.root.openPopup<unknown>(
    (close) => <ItemFormDialogView service={service} clause={clause} close={close} />,
    { kind: 'dialog', name: 'ItemFormDialog' },
  );
}
