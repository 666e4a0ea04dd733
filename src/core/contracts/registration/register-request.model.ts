// The body of the two registration calls of a new business: the sign-up and the approval of
// its one-time code. One instance is filled by the enrolment form and the code screen, and
// written afresh for every send; it is never read.
import type { JsonObject, JsonWritable, ModelFields } from '@/core/models/record-kit';

/** Reports the device's current push subscription id; none until one is wired at start-up. */
export type PushSubscriptionIdSource = () => string | null | undefined;

let pushSubscriptionId: PushSubscriptionIdSource = () => null;

/** Tells the registration body where to take the device's push subscription id from. */
export function setRegisterPushSubscriptionSource(source: PushSubscriptionIdSource): void {
  pushSubscriptionId = source;
}

/** The device's country for a registration, in lower case; Turkey when it is not known. */
export function registrationCountryCode(deviceCountryCode: string | null | undefined): string {
  return (deviceCountryCode || 'TR').toLowerCase();
}

export class RegisterRequest implements JsonWritable {
  /** The business category chosen on the category screen. */
  categoryId?: number;
  companyName?: string;
  /** The mobile number's digits, without the mask. */
  phone?: string;
  /** The owner's first name. */
  name?: string;
  surname?: string;
  /** The owner's e-mail, used for the company and the login alike. */
  mail?: string;
  password?: string;
  /** The one-time code typed on the code screen. */
  code?: string;
  /** Such as "+90". */
  dialCode?: string;
  /** The currency sign, "₺". */
  currency?: string;
  /** The currency code, "TRY". */
  currencyCode?: string;
  /** The device's country in lower case, "tr" by default. */
  countryCode?: string;
  /** The cloud-authentication user id of a registration through Google. */
  googleKey?: string;
  /** The ID token the cloud sign-in signed for `googleKey`: the proof that goes with the key. */
  googleIdToken?: string;
  /** Never set by a screen, and never sent. */
  appleKey?: string;

  constructor(init: ModelFields<RegisterRequest> = {}) {
    Object.assign(this, init);
  }

  /** Every key on every call, unset values as null. */
  toJson(): JsonObject {
    const phone = this.phone ?? null;
    const mail = this.mail ?? null;
    return {
      company: {
        category_id: this.categoryId ?? null,
        phone,
        name: this.companyName ?? null,
        mail,
        dialCode: this.dialCode ?? null,
        currency: this.currency ?? null,
        currencyCode: this.currencyCode ?? null,
        countryCode: this.countryCode ?? null,
      },
      permitted: {
        phone,
        name: this.name ?? null,
        surname: this.surname ?? null,
        mail,
        password: this.password ?? null,
      },
      auths: {
        googleAuth: {
          key: this.googleKey ?? null,
          // the proof travels only with the key it is for
          id_token: this.googleKey ? (this.googleIdToken ?? null) : null,
        },
        appleAuth: { key: null },
      },
      mail,
      phone,
      code: this.code ?? null,
      campaign_code: null,
      push_subscription_id: pushSubscriptionId() ?? null,
    };
  }
}
