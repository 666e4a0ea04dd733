// The yes/no form of the selectable clauses: a row per clause with a yes and a no box, and
// the continue button, which is always on (unanswered counts as no).
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { navigators } from '@/platform/navigation';
import { errorColor, successColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { SheetCloseContext, useCloseSheet } from '@/app/modules/common/bottomsheets/sheet-context';
import { useOwnedController } from '@/app/modules/common/dialogs/use-owned-controller';
import { AutoSizeText } from '@/app/modules/common/widgets/auto-size-text';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { showServiceSalesContract } from '@/app/modules/common/service_sales_contract/service-sales-contract-sheet';
import {
  ContractSelectableItemFormController,
  type ContractSelectableItemFormInputs,
} from './contract-selectable-item-form.controller';

/**
 * Worked out once at module load, so the boxes and the button have the same colours in the light
 * and the dark theme.
 */
const green = cssColor(successColor);
const red = cssColor(errorColor);

/**
 * Draws the clauses from the controller and keeps no answer of its own. A tap goes to answer,
 * which writes the clause's confirm and raises revision, and that draws the rows again. The cross
 * in the title only closes the dialog, while the continue button settles the open answers and
 * moves on to the sheet.
 */
export const ContractSelectableItemFormView = observer(function ContractSelectableItemFormView({
  inputs,
}: {
  inputs: ContractSelectableItemFormInputs;
}) {
  const close = useCloseSheet();
  const c = useOwnedController(
    ContractSelectableItemFormController,
    () =>
      new ContractSelectableItemFormController(inputs, {
        // Called without an argument, so the popup closes with no result. The controller runs this
        // before openSheet, so the form is told to close before the sheet is asked for.
        close: () => close(),
        openSheet: (sheet) => showServiceSalesContract(sheet),
      }),
  );
  // The button's green does not change with the theme, so its text does: black in dark mode, white
  // in light.
  const dark = useTheme().palette.mode === 'dark';
  // Reading revision is what subscribes this component to answers. The controller observes only
  // the reference to the template, not each clause's confirm, so without this read a tap would
  // change the answer but leave the boxes as they were.
  void c.revision;
  // Both boxes of a row show one value: yes is checked only for true, no for anything else, so a
  // clause with confirm undefined starts out as no. The handlers ignore the checkbox's new state
  // and send a fixed answer, so tapping a checked no sends false again and it stays checked. The
  // row key joins id and position, which keeps keys apart when ids are missing or repeated: two
  // clauses without ids get "-0" and "-1". The continue button sits inside the scrolling area, so
  // with many clauses it is reached by scrolling down.
  return (
    <Box sx={{ p: `${sh(0.015)}px`, bgcolor: 'background.default', borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AutoSizeText
            text={tr('conract_item_form_title')}
            textSize={sh(0.025)}
            minTextSize={12}
            maxLines={2}
            bold
          />
        </Box>
        <IconButton aria-label={tr('common_close')} onClick={() => close()}>
          <CancelOutlined sx={{ color: red }} />
        </IconButton>
      </Box>
      <Box sx={{ width: sw(1) - sh(0.07), maxHeight: sh(0.6), overflowY: 'auto', mt: `${sh(0.01)}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: '50%', flexShrink: 0 }} />
          <Box sx={{ flex: 1, textAlign: 'center' }}>
            <CustomText text={tr('common_yes')} bold textColor={successColor} centerText />
          </Box>
          <Box sx={{ flex: 1, textAlign: 'center' }}>
            <CustomText text={tr('contract_selectable_no')} bold textColor={errorColor} centerText />
          </Box>
        </Box>
        {c.selectableItems.map((item, i) => (
          <Box key={`${item.id ?? ''}-${i}`} data-testid="selectable-clause">
            <Divider sx={{ borderBottomWidth: 1 }} />
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box dir="auto" sx={{ width: '50%', flexShrink: 0, maxHeight: sh(0.15), overflowY: 'auto' }}>
                <CustomText.low text={item.content ?? ''} />
              </Box>
              <Box sx={{ flex: 1, textAlign: 'center' }}>
                <Checkbox
                  checked={item.confirm === true}
                  onChange={() => c.answer(item, true)}
                  slotProps={{ input: { 'aria-label': `${tr('common_yes')} ${i + 1}` } }}
                  sx={{ color: green, '&&.Mui-checked': { color: green } }}
                />
              </Box>
              <Box sx={{ flex: 1, textAlign: 'center' }}>
                <Checkbox
                  checked={item.confirm !== true}
                  onChange={() => c.answer(item, false)}
                  slotProps={{
                    input: { 'aria-label': `${tr('contract_selectable_no')} ${i + 1}` },
                  }}
                  sx={{ color: red, '&&.Mui-checked': { color: red } }}
                />
              </Box>
            </Box>
          </Box>
        ))}
        <Box sx={{ height: sh(0.015) }} />
        <Button
          fullWidth
          variant="contained"
          onClick={() => c.succesButtonOnTap()}
          sx={{
            bgcolor: green,
            color: dark ? '#000' : '#fff',
            textTransform: 'none',
            // large bold text: it reads on the green
            fontWeight: 700,
            fontSize: Math.max(19, sh(0.022)),
            '&:hover': { bgcolor: green },
          }}
        >
          {tr('common_continue')}
        </Button>
      </Box>
    </Box>
  );
});

/** Shows the form as a dialog; the continue button goes on to the sales-contract sheet. */
export async function showContractSelectableItemForm(
  inputs: ContractSelectableItemFormInputs,
): Promise<void> {
  // The provider hands the popup's own close to the view, which both the cross and the continue
  // button use. The wait here covers the form alone: the controller does not await the sheet, so
  // this can settle while the sheet is still open.
  await navigators.root.openPopup(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <ContractSelectableItemFormView inputs={inputs} />
      </SheetCloseContext.Provider>
    ),
    { kind: 'dialog', name: 'ContractSelectableItemForm' },
  );
}
