import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Description from '@mui/icons-material/Description';
import Edit from '@mui/icons-material/Edit';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import History from '@mui/icons-material/History';
import Image from '@mui/icons-material/Image';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Phone from '@mui/icons-material/Phone';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Sms from '@mui/icons-material/Sms';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { readableOn } from '@/core/constants/argb';
import { errorColor, successColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText, PhoneText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import { cssColor, cssWithOpacity, sh, sw, useNeutralColor } from '@/app/modules/common/widgets/widget-utils';
import { CustomerInformationController } from './customer-information.controller';
import { CustomerInfoCardButton, CustomerInfoRowButton } from './widgets/customer-info-buttons';
import { customerInitials } from '@/app/modules/common/widgets/customer-initials';
import { customerPhoneLine } from '@/app/modules/common/widgets/customer-phone';

const NOTE_LINK = '#1A263A';

/** The record page of one customer. */
export const CustomerInformationView = observer(function CustomerInformationView() {
  const controller = useController(CustomerInformationController);
  useWillPop(() => controller.onWillPop());
  const customer = controller.customer;
  return (
    <Box data-testid="customer-information-view" sx={{ height: '100%' }}>
      <CustomScaffold
        isScrollable
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => controller.onWillPop()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={FormatListBulletedRounded} />}
              title={tr('customer_detail')}
            />
          </Box>
        }
        body={
          customer ? (
            <Box
              sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, py: `${sh(0.015)}px` }}
            >
              <InformationCard controller={controller} />
              <NoteCard controller={controller} />
              <Shortcuts controller={controller} />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}>
              <CustomText.high text={tr('customer_information_page_no_record_customer')} centerText />
            </Box>
          )
        }
      />
    </Box>
  );
});

const InformationCard = observer(function InformationCard({
  controller,
}: {
  controller: CustomerInformationController;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const neutral = dark ? '#ffffff' : '#6B6B6B';
  const customer = controller.customer!;
  const passive = customer.isPassive === true;
  const phone = customerPhoneLine(customer);
  const stateTrack = passive ? errorColor : successColor;
  const tile = (icon: typeof Phone, background?: string) => (
    <IconWithBackground
      icon={icon}
      backgroundColor={background}
      iconColor={background ? '#ffffff' : undefined}
    />
  );
  return (
    <Card elevation={2} sx={{ borderRadius: 3, p: `${sh(0.015)}px` }} data-testid="customer-information-card">
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          role="switch"
          aria-checked={passive}
          onClick={() => void controller.stateSwitchOnTap()}
          data-testid="customer-state-switch"
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: 4,
            bgcolor: cssColor(stateTrack),
            color: cssColor(readableOn(stateTrack, 0xffffffff)),
            fontWeight: 700,
            fontSize: sh(0.016),
          }}
        >
          {tr(passive ? 'common_pasive' : 'common_active')}
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${sh(0.008)}px` }}>
        <ProfilePhoto initials={customerInitials(customer)} radius={sh(0.05)} />
        <CustomText.high
          text={`${customer.name ?? ''} ${customer.surname ?? ''}`}
          textColor={neutral}
          bold
          centerText
        />
        {phone !== undefined ? <PhoneText phone={phone} textColor={cssWithOpacity(neutral, 0.7)} /> : null}
      </Box>
      {/* six side by side: each takes the whole sixth, so a long label has the room there is */}
      <Box sx={{ display: 'flex', mt: `${sh(0.02)}px` }}>
        <CustomerInfoRowButton
          icon={tile(Phone)}
          label={tr('customer_information_page_title1')}
          onTap={() => void controller.dialNumber()}
        />
        <CustomerInfoRowButton
          icon={tile(Sms)}
          label={tr('customer_information_page_title2')}
          onTap={() => void controller.messageOnTap()}
        />
        <CustomerInfoRowButton
          icon={tile(WhatsApp, cssColor(successColor))}
          label={tr('customer_information_whatsapp')}
          onTap={() => void controller.whatsappOnTap()}
        />
        <CustomerInfoRowButton
          icon={tile(CalendarMonth)}
          label={tr('customer_information_page_title3')}
          onTap={() => void controller.openCreation('appointment')}
        />
        <CustomerInfoRowButton
          icon={tile(CardGiftcard)}
          label={tr('customer_information_page_title4')}
          onTap={() => void controller.openCreation('packageSale')}
        />
        <CustomerInfoRowButton
          icon={tile(MoreHoriz)}
          label={tr('customer_information_page_title5')}
          onTap={() => void controller.editOnTap()}
        />
      </Box>
    </Card>
  );
});

const NoteCard = observer(function NoteCard({ controller }: { controller: CustomerInformationController }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const neutral = useNeutralColor();
  const dark = theme.palette.mode === 'dark';
  const [expanded, setExpanded] = useState(false);
  const note = controller.customer?.note;
  const open = () => void controller.customerNoteDialogShow();
  return (
    <Card elevation={2} sx={{ borderRadius: 3, overflow: 'hidden' }} data-testid="customer-note-card">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: `${sh(0.015)}px`,
          py: `${sh(0.008)}px`,
          bgcolor: cssWithOpacity(primary, 0.1),
        }}
      >
        <CustomText text={tr('customer_information_page_customer_note')} textColor={primary} bold />
        {note ? (
          <IconButton
            aria-label={tr('customer_information_page_customer_note_dialog_title')}
            onClick={open}
            size="small"
          >
            <Edit sx={{ color: primary }} />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ p: `${sh(0.015)}px` }}>
        {note ? (
          <Box data-testid="customer-note-text">
            <Box
              sx={{
                color: dark ? '#fff' : '#6B6B6B',
                whiteSpace: 'pre-wrap',
                fontSize: sh(0.017),
                ...(expanded
                  ? {}
                  : {
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }),
              }}
            >
              {note}
            </Box>
            <ButtonBase
              onClick={() => setExpanded(!expanded)}
              sx={{ color: NOTE_LINK, fontSize: sh(0.016), mt: 0.5 }}
            >
              {expanded
                ? tr('customer_reviews_page_show_less')
                : `… ${tr('customer_reviews_page_show_more')}`}
            </ButtonBase>
          </Box>
        ) : (
          <ButtonBase onClick={open} sx={{ gap: 1, color: cssColor(neutral) }}>
            <Add sx={{ color: primary }} />
            <CustomText text={tr('customer_information_page_title6')} />
          </ButtonBase>
        )}
      </Box>
    </Card>
  );
});

function Shortcuts({ controller }: { controller: CustomerInformationController }) {
  const primary = useTheme().palette.primary.main;
  const light = cssWithOpacity(primary, 0.15);
  const width = sw(0.45);
  const icon = (Glyph: typeof Phone) => <Glyph sx={{ color: primary, fontSize: sh(0.025) }} />;
  const rows = [
    [
      {
        title: tr('customer_information_page_title7'),
        glyph: CalendarMonth,
        tap: () => controller.shortcutOnTap('appointments'),
      },
      {
        title: tr('customer_information_page_title8'),
        glyph: ReceiptLong,
        tap: () => controller.shortcutOnTap('bills'),
      },
    ],
    [
      {
        title: tr('customer_information_page_title9'),
        glyph: Description,
        tap: () => controller.shortcutOnTap('contracts'),
      },
      {
        title: tr('customer_information_page_title10'),
        glyph: Image,
        tap: () => controller.shortcutOnTap('gallery'),
      },
    ],
    [
      { title: tr('sms_history_customer'), glyph: Sms, tap: () => controller.sendSmsHistoryOnTap() },
      { title: tr('system_logs'), glyph: History, tap: () => controller.systemLogsOnTap() },
    ],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.012)}px` }}>
      {rows.map((row, i) => (
        <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          {row.map((b) => (
            <CustomerInfoCardButton
              key={b.title}
              backgroundColor={light}
              icon={icon(b.glyph)}
              width={Math.min(width, 400)}
              title={b.title}
              onTap={b.tap}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}
