// What the message reports read: single messages of both channels over the last days with
// every delivery text the app tells apart, and bulk sends whose recipients fill more than one
// page in each state. Some numbers are the customers' own, so the name lookup finds them.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { smsReportGroupJson, smsReportJson } from '../factories/messaging';
import { turkeyTime } from '../envelopes';

/** 1 SMS, 2 WhatsApp, as "report_type" carries it. */
export type ReportChannel = 1 | 2;

export interface SingleReport {
  channel: ReportChannel;
  /** The business's day of the message, "yyyy-MM-dd". */
  day: string;
  wire: Wire;
}

export interface BulkRecipient {
  phone: string;
  /** As the backend keeps it: a text for SMS, a number for WhatsApp. */
  state: string | number;
}

export interface BulkSend {
  channel: ReportChannel;
  day: string;
  /** The send without its counts; the reply computes them from the recipients. */
  wire: Wire;
  recipients: BulkRecipient[];
}

export interface MessagingReportsSeed {
  singles: SingleReport[];
  sends: BulkSend[];
}

/** The bulk send the browser test opens: an SMS send of today with every state paged. */
export const PAGED_SMS_SEND_ID = 410;
export const PAGED_WHATSAPP_SEND_ID = 420;

// the texts a single SMS report may carry; "" and "ACCEPTED" read as waiting
const SMS_STATES: readonly (readonly [string, number])[] = [
  ['DELIVERED', 1],
  ['EXPIRED', 0],
  ['UNDELIVERABLE', 1],
  ['UNDELIVERABLE', 0],
  ['1', 1],
  ['2', 0],
  ['', 0],
  ['ACCEPTED', 1],
];
const WHATSAPP_STATES: readonly (readonly [string, number])[] = [
  ['1', 1],
  ['2', 0],
  ['DELIVERED', 1],
  ['0', 0],
];

const TEXTS = [
  'Sayın müşterimiz, yarın saat 14:00 randevunuzu hatırlatırız. İyi günler dileriz.',
  'Randevunuz onaylanmıştır. Lale Güzellik Salonu sizi bekliyor; lütfen randevunuzdan on dakika önce salonumuzda olunuz. Değişiklik için bizi arayabilirsiniz.',
  'Doğum gününüz kutlu olsun! Bu ay tüm bakımlarda %15 indirim sizi bekliyor.',
  'Şubemiz yarın 10:00–19:00 saatleri arasında açıktır.',
];

/**
 * A moment `minutesBefore` before `now`'s wall-clock time, `daysAgo` days back, kept on that
 * day (never before its midnight), as the backend writes it, with its day.
 */
function dayOf(now: Date, daysAgo: number, minutesBefore: number): { day: string; time: string } {
  const midnight = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const wall = midnight + (now.getHours() * 60 + now.getMinutes() - minutesBefore) * 60_000;
  const at = new Date(Math.max(midnight, wall));
  const time = turkeyTime(
    at.getUTCFullYear(),
    at.getUTCMonth() + 1,
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
  );
  return { day: at.toISOString().slice(0, 10), time };
}

/** A number as the sends keep it: with the country code, "90" and ten digits. */
const withCountry = (phone: string) => `90${phone.replace(/\D/g, '').slice(-10)}`;

function stranger(i: number): string {
  return `90542${String(7000000 + i * 7919).slice(-7)}`;
}

function singles(now: Date, phones: readonly string[]): SingleReport[] {
  const list: SingleReport[] = [];
  let id = 7101;
  for (const [channel, states] of [
    [1, SMS_STATES],
    [2, WHATSAPP_STATES],
  ] as const) {
    for (let daysAgo = 0; daysAgo < 4; daysAgo++) {
      // today holds more than one page of SMS, so the list pages at its end
      const count = channel === 1 && daysAgo === 0 ? 13 : 4;
      for (let i = 0; i < count; i++) {
        const [state, hasPaid] = states[(i + daysAgo) % states.length]!;
        const { day, time } = dayOf(now, daysAgo, 5 + i * 7);
        const phone = i % 3 === 2 ? stranger(id) : withCountry(phones[(i + daysAgo) % phones.length]!);
        list.push({
          channel,
          day,
          wire: smsReportJson({
            id: id++,
            content: TEXTS[(i + daysAgo) % TEXTS.length]!,
            phone,
            date: time,
            has_paid: hasPaid,
            sms_length: 1 + (i % 3),
            state,
          }),
        });
      }
    }
  }
  return list;
}

function recipients(
  phones: readonly string[],
  counts: readonly (readonly [string | number, number])[],
): BulkRecipient[] {
  const list: BulkRecipient[] = [];
  let n = 0;
  for (const [state, count] of counts) {
    for (let i = 0; i < count; i++, n++) {
      // every third number is no customer's: its lookup finds nobody
      const phone = n % 3 === 2 ? stranger(n) : withCountry(phones[n % phones.length]!);
      list.push({ phone, state });
    }
  }
  return list;
}

function sends(now: Date, phones: readonly string[]): BulkSend[] {
  const send = (
    id: number,
    channel: ReportChannel,
    daysAgo: number,
    message: string,
    creditBefore: number | undefined,
    counts: readonly (readonly [string | number, number])[],
  ): BulkSend => {
    const { day, time } = dayOf(now, daysAgo, 40 + (id % 10) * 11);
    const wire = smsReportGroupJson({ id, message, send_time: time });
    delete wire['success'];
    delete wire['count'];
    delete wire['fail'];
    if (creditBefore === undefined) delete wire['credit_before'];
    else wire['credit_before'] = creditBefore;
    return { channel, day, wire, recipients: recipients(phones, counts) };
  };
  return [
    send(PAGED_SMS_SEND_ID, 1, 0, TEXTS[2]!, 2450, [
      ['DELIVERED', 14],
      ['ACCEPTED', 8],
      ['', 4],
      ['UNDELIVERABLE', 9],
      ['EXPIRED', 3],
    ]),
    send(
      411,
      1,
      1,
      'Bahar kampanyası: tüm bakımlarda %20 indirim! Kampanya ayın sonuna kadar geçerlidir; randevu için bizi arayın ya da mesajla yazın.',
      2510,
      [
        ['DELIVERED', 5],
        ['UNDELIVERABLE', 1],
      ],
    ),
    // a send without its credit figure
    send(412, 1, 3, TEXTS[3]!, undefined, [['DELIVERED', 3]]),
    send(PAGED_WHATSAPP_SEND_ID, 2, 0, TEXTS[0]!, 1800, [
      [1, 13],
      [2, 11],
    ]),
    send(421, 2, 2, TEXTS[1]!, 1830, [
      [1, 2],
      [2, 1],
    ]),
  ];
}

/** The reports of `now`'s days; `phones` are customers' numbers, some of which the sends reach. */
export function buildMessagingReportsSeed(now: Date, phones: readonly string[]): MessagingReportsSeed {
  const known = phones.filter((p) => /\d{10}/.test(p.replace(/\D/g, '')) && !/^5000000000$/.test(p));
  const list = known.length > 0 ? known : ['5321234567'];
  return { singles: singles(now, list), sends: sends(now, list) };
}
