/*
 * Draws the screen on which a message is composed and sent to one customer, to several chosen
 * customers or to groups. The state lives in a SendSmsSelectiveController, which
 * SendSmsSelectiveView obtains and passes down to TemplateRow, Recipients and MessageCounter; taps
 * and edits go back as calls on that same object. Its fields also decide which rows exist: a send
 * date type of 1 adds the day and time fields, showWhatsapp adds the channel dropdown, and a
 * preference of exactly SMS_PREFER_WHATSAPP adds the attachment row. The mobx observer wrappers
 * redraw a part when observable state it read while rendering changes, so where a field is read
 * decides how much is redrawn.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import CancelRounded from '@mui/icons-material/CancelRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MessageRounded from '@mui/icons-material/MessageRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { errorColor, successColor } from '@/core/constants/colors';
import {
  SMS_PREFER_BOTH,
  SMS_PREFER_SMS,
  SMS_PREFER_WHATSAPP,
} from '@/core/contracts/messaging/sms-send.model';
import { wallClockNow } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { CustomDropdownButton } from '@/app/modules/common/dropdowns/custom-dropdown-button';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { counterText, isOverLimit, timeCardText } from './extensions/message-rules';
import { recipientName, SendSmsSelectiveController } from './send-sms-selective.controller';
import { AttachmentRow } from './widgets/attachment-row';

/**
 * Kept as numbers, not CSS strings, because ChannelItem hands the same value both to CustomText as
 * textColor and to cssColor for the surrounding box.
 */
const ORANGE = 0xffff9100;
const PURPLE = 0xffac82ff;

/**
 * One channel choice in the send type dropdown. The colour is applied twice: on the box, from
 * which a Material icon inherits it through currentColor, and on CustomText, which gets its own
 * textColor.
 */
function ChannelItem({ icon, text, color }: { icon: React.ReactNode; text: string; color: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, color: cssColor(color) }}>
      {icon}
      <CustomText text={text} textColor={color} />
    </Box>
  );
}

/** A box of the short-code and name buttons: filled while on. */
function ScriptButton({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The label colour while the box is filled with the primary colour: black in dark mode, white
  // otherwise. While off, the label takes the primary colour on a fixed light grey that does not
  // follow the theme mode.
  const onText = theme.palette.mode === 'dark' ? '#000' : '#fff';
  // A minimum width instead of a fixed one lets a longer translation widen the box. The on state
  // reaches assistive technology through aria-pressed as well as the fill, so a caller that passes
  // a constant false, as the name button does, is announced as a toggle that is not pressed.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={on}
      sx={{
        minWidth: `${sw(0.25)}px`,
        height: `${sh(0.04)}px`,
        px: 1,
        border: `3px solid ${primary}`,
        borderRadius: `${sh(0.01)}px`,
        bgcolor: on ? primary : '#F6F6F6',
      }}
    >
      <CustomText text={text} textColor={on ? onText : primary} bold />
    </ButtonBase>
  );
}

// Each part below reads only its own state, so that a keystroke in the message re-renders the
// field and its counter, not the dropdowns and recipients around them.

/** The template dropdown and the edit icon to the template list. */
const TemplateRow = observer(function TemplateRow({ c }: { c: SendSmsSelectiveController }) {
  const primary = useTheme().palette.primary.main;
  // The options already sit in the controller, so loadItems only wraps them in a resolved promise
  // and sends no request of its own. The key is the option count: when templates arrive and it
  // goes from, say, 0 to 5, React mounts a fresh dropdown and drops the old one's internal state.
  // A change that leaves the count equal does not remount it. Reading the count during render is
  // also what subscribes this row to the list, since loadItems runs outside the tracked render.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: `${sh(0.01)}px` }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box ref={c.templateKey} sx={{ display: 'inline-block', mb: 0.5 }}>
          <CustomText text={tr('send_sms_selective_page_select_template')} bold />
        </Box>
        <SearchableDropdown<number>
          key={c.templateOptions.length}
          loadItems={() =>
            Promise.resolve(c.templateOptions.map((o) => ({ value: o.value, label: o.label, text: o.label })))
          }
          reloadOnOpen
          value={c.selectedSmsTemplateId}
          onChanged={(value) => c.selectedTemplateMessage(value)}
          hintText={tr('send_sms_selective_page_select_template')}
          searchHintText={tr('searchable_dropdown_search_hint')}
        />
      </Box>
      <IconButton aria-label={tr('sms_menu_show_templetes')} onClick={() => c.editButtonOnTap()}>
        <EditRounded sx={{ color: primary }} />
      </IconButton>
    </Box>
  );
});

/** The one customer, or a strip of the chosen recipients, each with a button that takes it off. */
const Recipients = observer(function Recipients({ c }: { c: SendSmsSelectiveController }) {
  const primary = useTheme().palette.primary.main;
  // Group and customer sends keep separate lists in the controller, and just the one matching the
  // current mode is shown.
  const recipients = c.isGroupSend ? c.selectedGroupList : c.selectedCustomerList;
  // Both conditions are needed: the flag picks this layout and the customer supplies the name. If
  // the flag is set while the customer is still empty, control falls through to the strip. This
  // card has no remove button, so a single recipient can't be taken off here.
  if (c.isSingleCustomer && c.customer) {
    return (
      <Card sx={{ p: `${sh(0.015)}px` }}>
        <CustomText text={recipientName(c.customer)} textColor={primary} bold isUserText />
      </Card>
    );
  }
  // Returning null leaves no flex item in the page's column, so an empty selection does not
  // produce a doubled gap between the template row and the message field.
  if (recipients.length === 0) return null;
  // The strip scrolls sideways: its cards refuse to shrink, so many recipients overflow to the
  // right instead of being squeezed. A card is keyed by the record's id, which keeps the remaining
  // cards matched to their records after a removal; a record without an id falls back to its
  // position, such as r-2 for the third. The id is also what removal passes to the controller, and
  // the name is repeated in the button's label so that the delete buttons can be told apart by a
  // screen reader.
  return (
    <Box
      data-testid="recipient-strip"
      sx={{
        display: 'flex',
        gap: `${sh(0.01)}px`,
        overflowX: 'auto',
        minHeight: `${sh(1 / 17)}px`,
        flexShrink: 0,
      }}
    >
      {recipients.map((r, i) => (
        <Card
          key={r.id ?? `r-${i}`}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: `${sh(0.01)}px`,
            flexShrink: 0,
          }}
        >
          <CustomText text={recipientName(r)} textColor={primary} bold maxlines={1} isUserText />
          <IconButton
            size="small"
            aria-label={`${tr('common_delete')} ${recipientName(r)}`}
            onClick={() => c.removeButtonOnTap(r.id)}
          >
            <CancelRounded sx={{ color: cssColor(errorColor) }} />
          </IconButton>
        </Card>
      ))}
    </Box>
  );
});

/** How many messages and characters the text makes; in the error colour past the limit. */
const MessageCounter = observer(function MessageCounter({ c }: { c: SendSmsSelectiveController }) {
  // The colour is decided from the field's text and the limit, while the numbers shown come from
  // messageCount and messageLenght, which the controller keeps. Both have to describe the same
  // text, or the colour and the figures disagree.
  const over = isOverLimit(c.messageController.text, c.limit);
  return (
    <Box data-testid="message-counter" sx={{ color: over ? 'error.main' : undefined }}>
      <CustomText
        text={counterText(c.messageCount, c.messageLenght, c.smsPrefer, c.limit)}
        textColor={over ? errorColor : undefined}
      />
    </Box>
  );
});

/** The compose screen: template, recipients, message, when and how it goes, and send. */
export const SendSmsSelectiveView = observer(function SendSmsSelectiveView() {
  // Message text and counts are deliberately absent from the reads below: the view passes
  // messageController and a MessageCounter element along without touching them. Reading
  // c.messageCount inline here would subscribe the whole screen to each change of it.
  const c = useController(SendSmsSelectiveController);
  const gap = `${sh(0.015)}px`;
  const iconSize = sh(0.02);
  // Held so that the press handler can move focus to the button's DOM element; it is null until
  // the button has mounted, hence the optional call there.
  const sendButton = useRef<HTMLButtonElement | null>(null);
  // The scrolling column needs minHeight 0, because a flex item otherwise refuses to become
  // smaller than its content and overflowY would have nothing to scroll. The empty span stands in
  // for the short-code button while no keyword is loaded: with space-between a lone child would
  // move to the left, and the span keeps the name button on the right. Back looks up navigator 1
  // and does nothing if there is none. Choosing SMS_PREFER_BOTH hides the attachment row just as
  // plain SMS does, but hiding it does not by itself clear selectedFile.
  return (
    <Box data-testid="send-sms-selective-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: gap, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              title={tr(c.isGroupSend ? 'send_selective_sms_group_appbar' : 'send_sms_selective_page_appbar')}
            />
          </Box>
        }
        body={
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap,
              pt: gap,
              pb: `${plusButtonClearance()}px`,
              // a row that does not fit scrolls the page instead of being squeezed
              '& > *': { flexShrink: 0 },
            }}
          >
            <TemplateRow c={c} />
            <Recipients c={c} />
            <Box>
              <CustomTextFormField
                controller={c.messageController}
                hintText={tr('send_sms_selective_page_message_content')}
                ariaLabel={tr('send_sms_selective_page_message_content')}
                maxlines={8}
                keyboardType="multiline"
                maxLength={c.limit}
                errorText={c.messageError}
                onChangeComplete={(t) => c.messageTyped(t)}
                description={<MessageCounter c={c} />}
              />
              <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: `${sh(0.01)}px` }}>
                {c.shortcodeKeywordData ? (
                  <ScriptButton
                    text={tr('short_code')}
                    on={c.shortCodeLink}
                    onTap={() => c.addShortCodeInMessageDescription()}
                  />
                ) : (
                  <span />
                )}
                <ScriptButton
                  text={tr('preview_name_and_surname')}
                  on={false}
                  onTap={() => c.messageScriptOnTap()}
                />
              </Box>
            </Box>
            <CustomDropdownButton<number>
              value={0}
              ariaLabel={tr('send_sms_selective_page_send_now')}
              tutorialKey={c.sendTypeKey}
              items={[
                { value: 0, child: <CustomText text={tr('send_sms_selective_page_send_now')} /> },
                { value: 1, child: <CustomText text={tr('send_sms_selective_page_select_date')} /> },
              ]}
              onChanged={(v) => c.setSendDateType(v)}
            />
            {c.sendDateType === 1 ? (
              <>
                <DatePickerField
                  label={tr('send_sms_selective_page_send_date')}
                  value={c.sendDate}
                  firstDate={wallClockNow()}
                  onChanged={(d) => c.setSendDay(d)}
                />
                <Box sx={{ textAlign: 'center' }}>
                  <CustomText text={tr('send_sms_selective_page_date_description')} />
                </Box>
                <Box>
                  <CustomText text={tr('send_sms_selective_page_send_hour')} bold />
                  <Card sx={{ mt: 0.5 }}>
                    <ButtonBase
                      data-testid="send-time-card"
                      onClick={() => void c.selectSendTime()}
                      sx={{ width: '100%', p: gap, justifyContent: 'flex-start' }}
                    >
                      <CustomText text={timeCardText(c.selectedSendTime)} />
                    </ButtonBase>
                  </Card>
                </Box>
              </>
            ) : null}
            {c.showWhatsapp ? (
              <CustomDropdownButton<number>
                label={tr('send_sms_page_send_type_label')}
                value={SMS_PREFER_SMS}
                items={[
                  {
                    value: SMS_PREFER_SMS,
                    child: (
                      <ChannelItem
                        icon={<MessageRounded sx={{ fontSize: iconSize }} />}
                        text={tr('send_sms_page_send_type_sms')}
                        color={ORANGE}
                      />
                    ),
                  },
                  {
                    value: SMS_PREFER_WHATSAPP,
                    child: (
                      <ChannelItem
                        icon={
                          <AssetPicture asset="assets/svg/whatsapp.svg" width={iconSize} height={iconSize} />
                        }
                        text={tr('send_whatsapp_title')}
                        color={successColor}
                      />
                    ),
                  },
                  {
                    value: SMS_PREFER_BOTH,
                    child: (
                      <ChannelItem
                        icon={<SendRounded sx={{ fontSize: iconSize }} />}
                        text={tr('send_sms_page_send_type_all')}
                        color={PURPLE}
                      />
                    ),
                  },
                ]}
                onChanged={(v) => c.changeSmsPrefer(v)}
              />
            ) : null}
            {c.smsPrefer === SMS_PREFER_WHATSAPP ? (
              <AttachmentRow
                file={c.selectedFile}
                onPick={() => void c.uploadDocumentButtonOnTap()}
                onRemove={() => c.removeFile()}
              />
            ) : null}
            <CustomElevatedButton
              buttonRef={sendButton}
              onPressed={() => {
                // the button holds the focus, not the message field (the keyboard goes), and the
                // confirmations hand it back to the button when they close
                sendButton.current?.focus();
                // Runs after the focus call, so focus has already left the message field when the
                // send begins. The promise is not awaited, which means sendButtonOnTap has to deal
                // with its own failures; a rejection would reach no handler here.
                void c.sendButtonOnTap();
              }}
              child={
                <CustomText text={tr('send_sms_selective_page_send_button')} textColor={0xffffffff} bold />
              }
            />
          </Box>
        }
      />
    </Box>
  );
});
