// What the common dialogs talk to: the company's saved message templates, the ratings sent
// from the app and the WhatsApp pairing codes handed out.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { smsTemplateJson } from '../factories/messaging';

/** One pairing code handed out for a WhatsApp number. */
export interface WhatsappLink {
  regId: string;
  code: string;
  /** "+" and the digits, as the app sent it. */
  phone: string;
  /** Set once the account has been linked on the phone; tests set it. */
  connected: boolean;
}

export interface CommonDialogSeed {
  smsTemplates: Wire[];
  /** The bodies of the ratings received, oldest first. */
  ratings: Wire[];
  whatsappLinks: WhatsappLink[];
  /** The link check reports every code as linked (tests, the demo). */
  whatsappLinksConnectAtOnce: boolean;
}

export function buildCommonDialogSeed(): CommonDialogSeed {
  return {
    smsTemplates: [
      smsTemplateJson(),
      smsTemplateJson({
        id: 22,
        name: 'Doğum Günü',
        content: 'İyi ki doğdunuz! Bu ay tüm bakımlarda %15 indirim & hediye fön sizi bekliyor.',
        created_at: turkeyTime(2024, 1, 20, 11, 30),
      }),
      smsTemplateJson({
        id: 23,
        name: 'Teşekkür',
        content: 'Bizi tercih ettiğiniz için teşekkür ederiz.',
        created_at: turkeyTime(2024, 2, 2, 17, 45),
      }),
    ],
    ratings: [],
    whatsappLinks: [],
    whatsappLinksConnectAtOnce: false,
  };
}
