// Wire JSON of the registration body, as the enrolment and one-time-code screens send it to
// "register" and "register/approve".
import type { JsonObject as Wire } from '@/core/models/record-kit';

export interface RegisterBodyOptions {
  company?: Wire;
  permitted?: Wire;
  googleKey?: string | null;
  googleIdToken?: string | null;
  code?: string | null;
  pushSubscriptionId?: string | null;
}

/** A sign-up by form; "mail" and "phone" are repeated at the top level as the app does. */
export function registerBody(options: RegisterBodyOptions = {}): Wire {
  const company: Wire = {
    category_id: 21,
    phone: '5321234567',
    name: 'Güzel Salon',
    mail: 'info@guzelsalon.com.tr',
    dialCode: '+90',
    currency: '₺',
    currencyCode: 'TRY',
    countryCode: 'tr',
    ...options.company,
  };
  const permitted: Wire = {
    phone: company['phone'] ?? null,
    name: 'Zeynep',
    surname: 'Kaya',
    mail: company['mail'] ?? null,
    password: 'Gizli.Sifre1',
    ...options.permitted,
  };
  return {
    company,
    permitted,
    auths: {
      googleAuth: { key: options.googleKey ?? null, id_token: options.googleIdToken ?? null },
      appleAuth: { key: null },
    },
    mail: company['mail'] ?? null,
    phone: company['phone'] ?? null,
    code: options.code ?? null,
    campaign_code: null,
    push_subscription_id: options.pushSubscriptionId ?? null,
  };
}
