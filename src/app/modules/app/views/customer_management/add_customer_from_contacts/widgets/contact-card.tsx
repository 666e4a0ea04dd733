// One contact of the address book: its name, the phone it is imported with, and its tick.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { DeviceContact } from '@/platform/device/contacts';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomText, PhoneText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { shownPhone } from '../extensions/contact-rules';

export interface ContactCardProps {
  contact: DeviceContact;
  isTicked: boolean;
  onTap: () => void;
}

export function ContactCard({ contact, isTicked, onTap }: ContactCardProps) {
  const phone = shownPhone(contact);
  if (phone === undefined) return null;
  const name = contact.displayName ?? '';
  return (
    <Box
      data-testid="contact-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: `${sh(0.015)}px`,
        bgcolor: '#fff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-pressed={isTicked}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', p: `${sh(0.015)}px`, textAlign: 'start' }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <CustomText text={name} bold maxlines={1} textOverflow="ellipsis" />
          <PhoneText phone={phone} small />
        </Box>
      </ButtonBase>
      <Box sx={{ px: `${sh(0.01)}px` }}>
        <CustomCheckBox value={isTicked} onChanged={onTap} ariaLabel={name} />
      </Box>
    </Box>
  );
}
