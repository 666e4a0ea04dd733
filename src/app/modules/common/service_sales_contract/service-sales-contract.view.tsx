// The sales-contract sheet: a bar with print, share and (once stored) the link button, the
// contract's pages, and the buttons of the contract's state below them.
import { Suspense } from 'react';
import { lazyPart } from '@/platform/ui/lazy-part';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import SmsIcon from '@mui/icons-material/Sms';
import { tr } from '@/core/utils/tr';
import { SheetButton } from '@/app/modules/common/bottomsheets/sheet-button';
import { useCloseSheet } from '@/app/modules/common/bottomsheets/sheet-context';
import { useOwnedController } from '@/app/modules/common/dialogs/use-owned-controller';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { showContractTitleDialog } from './dialogs/contract-title-dialog';
import {
  ServiceSalesContractController,
  type ContractSheetAction,
  type ServiceSalesContractHooks,
  type ServiceSalesContractInputs,
} from './service-sales-contract.controller';

/**
 * The dynamic import keeps the page drawing, and the pdf.js it imports, out of this module's own
 * chunk. While it loads, the Suspense with a null fallback leaves just the page area empty; the
 * bar and the buttons are already there.
 */
const PdfPages = lazyPart(() => import('./widgets/pdf-pages'));

/**
 * SINGLE_PAGE is the switch's colour while showOnOnePage is true, MULTI_PAGE while it is false.
 */
const SINGLE_PAGE = 0xff41006d;
const MULTI_PAGE = 0xff5f68f3;

export interface ServiceSalesContractViewProps {
  /**
   * Used here only to construct the controller; what the sheet draws is read from the controller
   * afterwards.
   */
  readonly inputs: ServiceSalesContractInputs;
  /** Stand-ins for tests and test pages. */
  readonly hooks?: Omit<ServiceSalesContractHooks, 'close'>;
}

/**
 * Turns one entry of the controller's `actions` into its control. It is an observer of its own, so
 * observable state read here, such as `canSave` or `signature`, redraws this one control without
 * the whole sheet.
 */
const ActionButton = observer(function ActionButton({
  c,
  action,
}: {
  c: ServiceSalesContractController;
  action: ContractSheetAction;
}) {
  // There is no default case: an action added to ContractSheetAction needs a case here, or the
  // function ends without returning a control for it.
  switch (action) {
    case 'close':
      return (
        <SheetButton
          text={tr('common_close')}
          icon={<CloseIcon />}
          width={sw(0.25)}
          onPressed={() => c.closeButtonOnTap()}
        />
      );
    // The label follows the signature, cancel without one and delete with one, but the tap calls
    // the same method, so the controller decides what happens.
    case 'cancel':
      return (
        <SheetButton
          text={c.signature === undefined ? tr('common_cancel') : tr('common_delete')}
          width={sw(0.175)}
          onPressed={() => void c.cancelButtonOnTap()}
        />
      );
    // The switch keeps no layout state in this component: the toggled value goes to the
    // controller, and position and label come back from `showOnOnePage`.
    case 'onePage':
      return (
        <CustomSwitch
          value={c.showOnOnePage}
          onToggle={(v) => void c.showOnOnePageChanged(v)}
          width={sw(0.25)}
          activeColor={SINGLE_PAGE}
          inactiveColor={MULTI_PAGE}
          // the layout's name stands above the track, which would cut it short
          activeText=""
          inactiveText=""
          label={
            c.showOnOnePage
              ? tr('service_sales_contract_switch_single')
              : tr('service_sales_contract_switch_multi')
          }
        />
      );
    case 'save':
      return (
        <SheetButton
          text={tr('common_save')}
          width={sw(0.175)}
          enabled={c.canSave}
          onPressed={() => c.saveButtonOnTap()}
        />
      );
    case 'signature':
      return (
        <SheetButton
          text={tr('signature')}
          icon={<EditIcon />}
          width={sw(0.175)}
          onPressed={() => void c.signatureButtonOnTap()}
        />
      );
  }
});

/**
 * Connects the sheet to its controller: `bytes` decides whether anything is drawn, `saved` adds
 * the link button, and `actions` gives the bottom row in its order. Taps only call controller
 * methods. Each action is also the React key of its button, so `actions` must not hold the same
 * one twice.
 */
export const ServiceSalesContractView = observer(function ServiceSalesContractView({
  inputs,
  hooks,
}: ServiceSalesContractViewProps) {
  const close = useCloseSheet();
  // The order of the merge matters. `askTitle` stands before the spread, so a hook of that name
  // replaces the dialog, even when its value is undefined; `close` stands after it, so the sheet's
  // own close wins.
  const c = useOwnedController(
    ServiceSalesContractController,
    () =>
      new ServiceSalesContractController(inputs, {
        askTitle: showContractTitleDialog,
        ...hooks,
        close: () => close(),
      }),
  );
  const dark = useTheme().palette.mode === 'dark';
  // Without bytes the sheet is an empty box of full height, and bar, pages and buttons appear
  // together once they exist. PdfPages draws again when this reference changes, so new content has
  // to arrive as a new array, not be written into the old one.
  const bytes = c.bytes;
  const iconColor = dark ? '#000' : '#fff';
  const icon = { fontSize: `${sh(0.033)}px`, color: iconColor };
  // Bar and button row keep their height (flexShrink 0) and the pages take the rest. The minHeight
  // of 0 lets the page area become smaller than its content, so that long contracts scroll inside
  // it instead of pushing the buttons out of the sheet.
  return (
    <Box
      data-testid="service-sales-contract"
      sx={{
        // as tall as a sheet may be
        height: '92vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? '#000' : '#fff',
      }}
    >
      {bytes ? (
        <>
          <Box
            sx={{
              height: sh(0.1),
              flexShrink: 0,
              bgcolor: 'primary.main',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              px: `${sh(0.01)}px`,
            }}
          >
            <IconButton aria-label={tr('print_device_print')} onClick={() => void c.printButtonOnTap()}>
              <PrintIcon sx={icon} />
            </IconButton>
            <Box sx={{ display: 'flex' }}>
              <IconButton aria-label={tr('common_share_button')} onClick={() => void c.shareButtonOnTap()}>
                <ShareIcon sx={icon} />
              </IconButton>
              {c.saved ? (
                <IconButton
                  aria-label="SMS"
                  data-testid="contract-sms-button"
                  onClick={() => void c.sendSms()}
                >
                  <SmsIcon sx={icon} />
                </IconButton>
              ) : null}
            </Box>
          </Box>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              p: `${sh(0.01)}px`,
              bgcolor: dark ? '#000' : '#fff',
            }}
          >
            <Suspense fallback={null}>
              <PdfPages bytes={bytes} />
            </Suspense>
          </Box>
          <Box
            sx={{
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              py: `${sh(0.012)}px`,
              borderTop: 1,
              borderColor: 'divider',
            }}
          >
            {c.actions.map((action) => (
              <ActionButton key={action} c={c} action={action} />
            ))}
          </Box>
        </>
      ) : null}
    </Box>
  );
});
