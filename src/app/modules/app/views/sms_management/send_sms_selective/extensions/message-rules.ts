// The message field's rules: the limit of each channel, the counter under the field, the
// field's checks, the opt-out sentence and how the confirmation shows the send time.
import { format } from 'date-fns';
import { SMS_PREFER_WHATSAPP } from '@/core/contracts/messaging/sms-send.model';
import type { TimeOfDay, WallClock } from '@/core/utils/date-utils';
import { calcSmsMessageLength, validateSms } from '@/core/utils/sms-length';
import { tr } from '@/core/utils/tr';
import { requiredTextError } from '@/core/utils/validation';

export const MESSAGE_LIMITS = { sms: 918, whatsapp: 2000 } as const;
/** A WhatsApp message that carries a file. */
export const WHATSAPP_WITH_FILE_LIMIT = 500;

/** The largest counted length of the channel, which is also the most that can be typed. */
export function messageLimit(smsPrefer: number, withFile: boolean): number {
  if (smsPrefer !== SMS_PREFER_WHATSAPP) return MESSAGE_LIMITS.sms;
  return withFile ? WHATSAPP_WITH_FILE_LIMIT : MESSAGE_LIMITS.whatsapp;
}

/** The counted length shown for the channel: WhatsApp counts without the SMS header. */
export function shownLength(text: string, smsPrefer: number): number {
  return calcSmsMessageLength(text, { isWhatsapp: smsPrefer === SMS_PREFER_WHATSAPP });
}

/** The counter's text: parts (none for WhatsApp), then length / limit. */
export function counterText(parts: number, length: number, smsPrefer: number, limit: number): string {
  const count = smsPrefer === SMS_PREFER_WHATSAPP ? '' : String(parts);
  return tr('send_sms_selective_page_message_subtitle', count, `${length}/${limit}`);
}

/** Whether the text, counted as an SMS, is past the limit (the counter turns red). */
export function isOverLimit(text: string, limit: number): boolean {
  return calcSmsMessageLength(text) > limit;
}

/** The field's check: empty or only blanks, too long counted as an SMS (whatever the channel), then bad characters. */
export function messageFieldError(text: string, limit: number): string | undefined {
  const missing = requiredTextError(text);
  if (missing) return missing;
  if (isOverLimit(text, limit)) return tr('send_sms_message_charahter_length_err');
  return validateSms(text);
}

/** The opt-out sentence of a keyword. */
export function optOutSentence(keyword: string): string {
  return `SMS iptali için ${keyword} yazın 4607'a gönderin.`;
}

/** The text with the sentence toggled: appended after a space, or every copy taken out and trimmed. */
export function toggleOptOut(text: string, sentence: string, present: boolean): string {
  return present ? text.split(sentence).join('').trim() : `${text} ${sentence}`;
}

/** The time card: hour and minute as plain numbers, "9:5". */
export function timeCardText(time: TimeOfDay): string {
  return `${time.hour}:${time.minute}`;
}

/** When the confirmation says the message goes. */
export function deliveryTimeText(scheduled: boolean, sendDate: WallClock | undefined): string {
  if (!scheduled) return tr('sms_now_send');
  return sendDate ? format(sendDate, 'yyyy-MM-dd HH:mm') : '';
}
