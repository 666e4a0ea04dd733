// What the compose screen loads beside the templates (kept with the common dialogs): the
// opt-out keyword, the WhatsApp settings with a linked device, and whether the company has an
// SMS account at all.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { deviceJson, keywordBody, smsSettingsBody } from '../factories/messaging';

export interface MessagingSendSeed {
  /** The keyword reply body. */
  keyword: Wire;
  /** The WhatsApp settings reply body. */
  whatsappSettings: Wire;
  /** Device keys whose device reports itself connected. */
  connectedDevices: Set<string>;
  /** What the device check reports of a connected device (its "state" "3": passive). */
  linkedDevice: Wire;
  /** Without an account the backend refuses every send. */
  hasApiAccount: boolean;
}

/** A device key with a slash and a space: it must reach the backend as one path piece. */
export const LINKED_DEVICE_KEY = 'lale salon/01';

export function buildMessagingSendSeed(): MessagingSendSeed {
  return {
    keyword: keywordBody({ keyword: 'IPTAL' }),
    whatsappSettings: smsSettingsBody({ device_key: LINKED_DEVICE_KEY }),
    connectedDevices: new Set([LINKED_DEVICE_KEY]),
    linkedDevice: deviceJson({ state: '3' }),
    hasApiAccount: true,
  };
}
