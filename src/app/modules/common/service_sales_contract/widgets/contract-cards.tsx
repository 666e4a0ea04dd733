// The cards of one stored contract and of one unsigned draft, in the signed-contract list
// and the bill's contract dialog. A contract card opens its stored PDF in the sales-contract
// sheet; everything else is the owner's.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FindInPageOutlined from '@mui/icons-material/FindInPageOutlined';
import Sms from '@mui/icons-material/Sms';
import { platform } from '@/platform/platform';
import { ToastStyle } from '@/core/constants/enums/toast';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import type { ContractModel } from '@/core/contracts/contract/contract.model';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';
import { downloadStoredPdf } from '../contract-file';
import { showServiceSalesContract } from '../service-sales-contract-sheet';
import {
  contractCustomerText,
  contractDateText,
  contractSizeText,
  contractTitleText,
  draftCustomerText,
} from './contract-card-text';

/**
 * For the icons; the date text takes the darker tone below.
 */
const ORANGE = '#FB8C00';
/** The orange of the date text, dark enough to read on the card. */
const ORANGE_TEXT = '#B45309';

/** What opening a stored contract uses; tests replace it. */
export interface OpenStoredContract {
  /**
   * Has to reject on failure, since a rejection is the only thing that leads to the error toast.
   */
  readonly download?: (address: string) => Promise<Uint8Array>;
  readonly openSheet?: typeof showServiceSalesContract;
}

/**
 * Downloads the stored PDF and opens it, read-only, in the sales-contract sheet; a failed
 * download shows the error toast and opens nothing. A contract without address does nothing.
 */
export async function openStoredContract(
  contract: ContractModel,
  use: OpenStoredContract = {},
): Promise<void> {
  const address = contract.secureUrl;
  // Covers an empty address as well as a missing one.
  if (!address) return;
  let bytes: Uint8Array;
  // Only the download is inside the try, so an error from the sheet is not reported as a failed
  // download.
  try {
    bytes = await (use.download ?? downloadStoredPdf)(address);
  } catch (error) {
    // The error goes to the crash reporter because the toast tells the user nothing about its
    // cause.
    platform().crashReporter.captureException(error);
    void showToast(tr('toast_common_err'), ToastStyle.ERROR);
    return;
  }
  // Not awaited: the returned promise ends once the sheet has been asked for, not when it is
  // closed. `isNewContract: false` marks the contract as already stored.
  void (use.openSheet ?? showServiceSalesContract)({
    contractId: contract.id,
    pdfBytes: bytes,
    isNewContract: false,
  });
}

/**
 * Padding and radius are px strings because MUI multiplies bare numbers in these properties by the
 * theme's spacing and corner radius.
 */
function DeleteIcon({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={tr('common_delete')}
      onClick={(e) => {
        // The icon lies inside the card, so without this the click would bubble up and open the
        // card as well as delete.
        e.stopPropagation();
        onTap();
      }}
      sx={{ bgcolor: cssColor(errorColorLight), borderRadius: `${sh(0.008)}px`, p: `${sh(0.006)}px` }}
    >
      <AssetPicture asset="assets/svg/delete.svg" width={sh(0.025)} height={sh(0.025)} color={errorColor} />
    </ButtonBase>
  );
}

/** The card: a tap anywhere opens it; its icons are the buttons (none nested in another). */
function CardFrame({
  onTap,
  children,
  testId,
}: {
  onTap: () => void;
  children: React.ReactNode;
  testId: string;
}) {
  // A plain box with a click handler, because a button may not contain the icon buttons. It takes
  // no keyboard focus itself; the preview and signature icons run the same `onTap` and can be
  // focused.
  return (
    <Box
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: '100%',
        cursor: 'pointer',
        textAlign: 'start',
        p: `${sh(0.012)}px`,
        borderRadius: `${sh(0.012)}px`,
        bgcolor: 'background.paper',
        boxShadow: 1,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Opening is handled here through `open`, while deleting and sending are left to the owner's
 * callbacks. `open` gets only the contract, so the default runs with its own download and sheet.
 */
export function ContractCard({
  contractModel,
  deleteOnTap,
  smsOnTap,
  open = openStoredContract,
}: {
  contractModel: ContractModel;
  deleteOnTap: () => void;
  smsOnTap: () => void;
  open?: (contract: ContractModel) => Promise<void>;
}) {
  const primary = useTheme().palette.primary.main;
  // Shared by the card and the preview icon. The promise is dropped, as `openStoredContract` shows
  // a failed download itself.
  const onTap = () => void open(contractModel);
  // Undefined leaves the size out; a size of 0 is still shown, as "0.00 mb". Its box is set left
  // to right so that number and unit keep their order in a right-to-left language.
  const size = contractSizeText(contractModel.bytes);
  return (
    <CardFrame onTap={onTap} testId="contract-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.008)}px` }}>
        <AccessTime sx={{ color: ORANGE, fontSize: sh(0.022) }} />
        <CustomText.low text={contractDateText(contractModel)} textColor={ORANGE_TEXT} />
        <Box sx={{ flex: 1 }} />
        <ButtonBase
          aria-label={tr('preview_text')}
          onClick={(e) => {
            // Card and icon share one handler, so a bubbling click would run it twice: two
            // downloads and two sheets for one tap.
            e.stopPropagation();
            onTap();
          }}
        >
          <FindInPageOutlined sx={{ color: primary, fontSize: sh(0.03) }} />
        </ButtonBase>
        <ButtonBase
          aria-label="SMS"
          onClick={(e) => {
            // Keeps a tap on the link icon from also opening the contract.
            e.stopPropagation();
            smsOnTap();
          }}
        >
          <Sms sx={{ color: ORANGE, fontSize: sh(0.03) }} />
        </ButtonBase>
        <DeleteIcon onTap={deleteOnTap} />
      </Box>
      <CustomText text={contractCustomerText(contractModel)} bold isUserText />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: `${sh(0.008)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomText.low text={contractTitleText(contractModel.title)} isUserText />
        </Box>
        {size === undefined ? null : (
          <Box dir="ltr">
            <CustomText.low text={size} />
          </Box>
        )}
      </Box>
    </CardFrame>
  );
}

/**
 * Unlike ContractCard it opens nothing by itself: a tap on the card or on the pencil goes to the
 * owner's `onTap`. A draft without a template gets the default title through the optional chain.
 */
export function DraftCard({
  draftModel,
  deleteOnTap,
  onTap,
}: {
  draftModel: ContractTemplateModel;
  deleteOnTap: () => void;
  onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <CardFrame onTap={onTap} testId="draft-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.008)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomText.low text={tr('not_signature_draft')} textColor={errorColor} />
          <CustomText text={draftCustomerText(draftModel)} bold isUserText />
          <CustomText.low text={contractTitleText(draftModel.template?.title)} isUserText />
        </Box>
        <ButtonBase
          aria-label={tr('signature')}
          onClick={(e) => {
            // As in ContractCard, bubbling would call `onTap` a second time.
            e.stopPropagation();
            onTap();
          }}
          sx={{
            bgcolor: cssWithOpacity(theme.palette.primary.main, 0.12),
            borderRadius: `${sh(0.008)}px`,
            p: `${sh(0.006)}px`,
          }}
        >
          <EditOutlined sx={{ color: 'primary.main', fontSize: sh(0.025) }} />
        </ButtonBase>
        <DeleteIcon onTap={deleteOnTap} />
      </Box>
    </CardFrame>
  );
}
