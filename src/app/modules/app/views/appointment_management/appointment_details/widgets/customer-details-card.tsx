// The customer's card: the name opens the customer, the phone dials, and shortcuts to the
// message screen, WhatsApp and the past appointments.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Edit from '@mui/icons-material/Edit';
import History from '@mui/icons-material/History';
import People from '@mui/icons-material/People';
import Phone from '@mui/icons-material/Phone';
import Sms from '@mui/icons-material/Sms';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import WhatsApp from '@mui/icons-material/WhatsApp';
import type { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { tr } from '@/core/utils/tr';
import { AutoSizeText } from '@/app/modules/common/widgets/auto-size-text';
import { CustomText, PhoneText } from '@/app/modules/common/widgets/custom-text';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { customerNameText, customerPhoneText } from './appointment-details-texts';
import { InfoTextWithIcon, RecordTextBox } from './info-text-with-icon';

/**
 * A CSS string that goes straight into sx, unlike the packed colour numbers that need cssColor. It
 * replaces the theme colour for one icon only.
 */
const WHATSAPP_GREEN = '#16943A';

/**
 * One callback for each thing that can be tapped. The card does not look at what a tap leads to,
 * so a missing number or customer has to be dealt with by whoever supplies the callbacks.
 */
export interface CustomerDetailsCardProps {
  appointment: AppointmentsModel;
  /** Read so that changes made in place draw the card again. */
  revision: number;
  onCustomer: () => void;
  onEditCustomer: () => void;
  onDial: () => void;
  onPastAppointments: () => void;
  onMessage: () => void;
  onWhatsapp: () => void;
}

/**
 * Makes a row of the card tappable as a real button, so it takes focus and answers the keyboard.
 * The start values for text and content follow the page direction, which keeps the rows aligned on
 * right-to-left pages as well, and minHeight keeps a short row tall enough to hit.
 */
function Tap({
  onTap,
  children,
  testId,
  label,
}: {
  onTap: () => void;
  children: ReactNode;
  testId: string;
  /**
   * Replaces the row's content as its accessible name. When left out, the name comes from the text
   * inside, which is enough for every row but the phone, where the bare number would not say what
   * it is.
   */
  label?: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
      sx={{ justifyContent: 'flex-start', textAlign: 'start', borderRadius: 1, minHeight: 24 }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * As in the appointment card, revision is accepted but not read: a new number makes the memoised
 * component draw again after the appointment was changed in place.
 */
export const CustomerDetailsCard = observer(function CustomerDetailsCard({
  appointment,
  onCustomer,
  onEditCustomer,
  onDial,
  onPastAppointments,
  onMessage,
  onWhatsapp,
}: CustomerDetailsCardProps) {
  const primary = useTheme().palette.primary.main;
  // May be undefined, and the card is still drawn. The name is then a single space, because
  // customerNameText joins two empty parts around one, and the phone text is empty. The phone
  // row's label is trimmed for that case, so it does not end in a space.
  const customer = appointment.customer;
  // Missing and empty notes both hide the row. A note that is present takes a single line here and
  // is cut with an ellipsis, whereas the appointment's own note scrolls in full.
  const note = customer?.note ?? '';
  // The colour defaults to the theme's primary, so only the WhatsApp row passes a second argument.
  const icon = (Glyph: typeof Phone, color: string = primary) => (
    <Glyph sx={{ color, fontSize: sh(0.025) }} />
  );
  // The name opens the customer and the pencil edits it, as two separate buttons: the pencil goes
  // in as trailing and is not nested inside the name's Tap, since a button must not contain
  // another button. The name sits in a box of fixed size because AutoSizeText is given a range,
  // from sh(0.018) down to sh(0.011), to fit one line into. The visible phone and its label both
  // come from customerPhoneText, so what is read aloud matches what is shown; the number dialled
  // is worked out separately.
  return (
    <Box data-testid="customer-details-card">
      <InfoCardBase
        title={
          <Tap onTap={onCustomer} testId="customer-name">
            <InfoTextWithIcon
              icon={icon(People)}
              child={
                <Box sx={{ width: `${sw(0.55)}px`, height: `${sh(0.025)}px` }}>
                  <AutoSizeText
                    text={customerNameText(customer)}
                    textSize={sh(0.018)}
                    minTextSize={sh(0.011)}
                    maxLines={1}
                    textColor={primary}
                    bold
                    centerText={false}
                  />
                </Box>
              }
            />
          </Tap>
        }
        trailing={
          <IconButton
            aria-label={tr('common_update')}
            onClick={onEditCustomer}
            size="small"
            data-testid="edit-customer"
          >
            <Edit sx={{ color: primary }} />
          </IconButton>
        }
        crossAxisAlignment="stretch"
      >
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            gap: `${sh(0.01)}px`,
          }}
        >
          {/* the phone's column never gets narrower than the phone: the column beside it gives way */}
          <Box
            sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, minWidth: 'min-content' }}
          >
            <Tap
              onTap={onDial}
              testId="customer-phone"
              label={`${tr('customer_information_page_title1')} ${customerPhoneText(customer)}`.trim()}
            >
              <InfoTextWithIcon
                icon={icon(Phone)}
                child={<PhoneText phone={customerPhoneText(customer)} />}
              />
            </Tap>
            <Tap onTap={onMessage} testId="customer-sms">
              <InfoTextWithIcon
                icon={icon(Sms)}
                child={<CustomText text={tr('customer_information_page_title2')} />}
              />
            </Tap>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, minWidth: 0 }}>
            <Tap onTap={onPastAppointments} testId="past-appointments">
              <InfoTextWithIcon
                icon={icon(History)}
                child={
                  <CustomText
                    text={tr('appointment_detail_page_last_appointments')}
                    textColor={primary}
                    underlined
                  />
                }
              />
            </Tap>
            <Tap onTap={onWhatsapp} testId="customer-whatsapp">
              <InfoTextWithIcon
                icon={icon(WhatsApp, WHATSAPP_GREEN)}
                child={<CustomText text={tr('customer_information_whatsapp')} />}
              />
            </Tap>
          </Box>
        </Box>
        {note !== '' ? (
          <Box sx={{ mt: `${sh(0.012)}px` }} data-testid="customer-note">
            <InfoTextWithIcon
              icon={icon(StickyNote2)}
              child={
                <Box sx={{ width: `${sw(0.6)}px`, maxWidth: '100%' }}>
                  <RecordTextBox>
                    <CustomText text={note} maxlines={1} textOverflow="ellipsis" />
                  </RecordTextBox>
                </Box>
              }
            />
          </Box>
        ) : null}
      </InfoCardBase>
    </Box>
  );
});
