// One stored contract or one draft in the dialog's and the contract list's lists.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Sms from '@mui/icons-material/Sms';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import type { ContractModel } from '@/core/contracts/contract/contract.model';
import { errorColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { cssColor } from '@/app/modules/common/widgets/widget-utils';
import { CustomText } from '@/app/modules/common/widgets/custom-text';

const titleOr = (title: string | undefined) => (title ? title : tr('contract_default_title'));

export function DraftRow({
  draft,
  onTap,
  deleteOnTap,
}: {
  draft: ContractTemplateModel;
  onTap: () => void;
  deleteOnTap: () => void;
}) {
  return (
    <Box
      data-testid="draft-card"
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        p: 1,
        borderRadius: 2,
        bgcolor: 'background.paper',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomText.low text={tr('not_signature_draft')} textColor={errorColor} />
        <CustomText text={[draft.name, draft.surname].filter(Boolean).join(' ')} bold />
        <CustomText.low text={titleOr(draft.template?.title)} />
      </Box>
      <IconButton aria-label={tr('signature')} onClick={(e) => (e.stopPropagation(), onTap())}>
        <EditOutlined color="primary" />
      </IconButton>
      <IconButton aria-label={tr('common_delete')} onClick={(e) => (e.stopPropagation(), deleteOnTap())}>
        <DeleteOutline sx={{ color: cssColor(errorColor) }} />
      </IconButton>
    </Box>
  );
}

export function ContractRow({
  contract,
  smsOnTap,
  deleteOnTap,
}: {
  contract: ContractModel;
  smsOnTap: () => void;
  deleteOnTap: () => void;
}) {
  return (
    <Box
      data-testid="contract-card"
      sx={{ display: 'flex', alignItems: 'center', p: 1, borderRadius: 2, bgcolor: 'background.paper' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomText text={[contract.customerName, contract.customerSurname].filter(Boolean).join(' ')} bold />
        <CustomText.low text={titleOr(contract.title)} />
      </Box>
      <IconButton aria-label="SMS" onClick={smsOnTap}>
        <Sms sx={{ color: '#ff9100' }} />
      </IconButton>
      <IconButton aria-label={tr('common_delete')} onClick={deleteOnTap}>
        <DeleteOutline sx={{ color: cssColor(errorColor) }} />
      </IconButton>
    </Box>
  );
}
