// What the compose screen loads: the company's templates, its opt-out keyword, the WhatsApp
// settings with a linked device, and whether the company has an SMS account at all.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { keywordBody, smsSettingsBody, smsTemplateJson } from '../factories/messaging';

export interface MessagingSendSeed {
  templates: Wire[];
  /** The keyword reply body. */
  keyword: Wire;
  /** The WhatsApp settings reply body. */
  whatsappSettings: Wire;
  /** Device keys whose device reports itself connected. */
  connectedDevices: Set<string>;
  /** Without an account the backend refuses every send. */
  hasApiAccount: boolean;
}

/** A device key with a slash and a space: it must reach the backend as one path piece. */
export const LINKED_DEVICE_KEY = 'lale salon/01';

export function buildMessagingSendSeed(): MessagingSendSeed {
  return {
    templates: [
      smsTemplateJson({ id: 21 }),
      smsTemplateJson({
        id: 22,
        name: 'Kampanya',
        content: 'Bu hafta tüm saç bakım hizmetlerinde %20 indirim sizi bekliyor!',
      }),
      smsTemplateJson({ id: 23, name: 'Doğum Günü', content: null }),
    ],
    keyword: keywordBody({ keyword: 'IPTAL' }),
    whatsappSettings: smsSettingsBody({ device_key: LINKED_DEVICE_KEY }),
    connectedDevices: new Set([LINKED_DEVICE_KEY]),
    hasApiAccount: true,
  };
}
