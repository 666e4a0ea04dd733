// The body of the sign-in call. Its secrets (the password and the sign-in keys) live in
// private fields, so that neither a text form nor a log, dump or crash report shows them.
import { JsonWriter, type JsonObject } from '@/core/models/record-kit';
import { recordText } from './record-text';

export interface LoginRequestFields {
  /** The e-mail address or phone number the user typed. */
  mail?: string;
  password?: string;
  /** The cloud authentication service's user id of a Google account. */
  googleAuth?: string;
  /** The ID token that service signed for that user id: the proof that goes with the key. */
  googleIdToken?: string;
  /** Filled by no screen; it travels only when it was remembered. */
  appleAuth?: string;
  /** The push-notification client's subscription id of this device, when it has one. */
  pushSubscriptionId?: string;
}

export class LoginRequest {
  mail?: string;
  pushSubscriptionId?: string;
  #password?: string;
  #googleAuth?: string;
  #googleIdToken?: string;
  #appleAuth?: string;

  constructor(init: LoginRequestFields = {}) {
    Object.assign(this, init);
  }

  get password(): string | undefined {
    return this.#password;
  }

  set password(value: string | undefined) {
    this.#password = value;
  }

  get googleAuth(): string | undefined {
    return this.#googleAuth;
  }

  set googleAuth(value: string | undefined) {
    this.#googleAuth = value;
  }

  get googleIdToken(): string | undefined {
    return this.#googleIdToken;
  }

  set googleIdToken(value: string | undefined) {
    this.#googleIdToken = value;
  }

  get appleAuth(): string | undefined {
    return this.#appleAuth;
  }

  set appleAuth(value: string | undefined) {
    this.#appleAuth = value;
  }

  /**
   * The body, given the app version text (version name, "(", build number, ")"). With a
   * sign-in key set, "mail" and "password" go as null: the key (with its ID token) signs in.
   */
  toJson(version: string): JsonObject {
    const google = this.#googleAuth || undefined;
    // the proof travels only with the key it is for
    const idToken = google === undefined ? undefined : this.#googleIdToken || undefined;
    const apple = this.#appleAuth || undefined;
    const withKey = google !== undefined || apple !== undefined;
    return new JsonWriter()
      .text('mail', withKey ? undefined : this.mail)
      .text('password', withKey ? undefined : this.#password)
      .text('version', version)
      .text('push_subscription_id', this.pushSubscriptionId)
      .raw('auths', {
        googleAuth: new JsonWriter().text('key', google, 'omit').text('id_token', idToken, 'omit').build(),
        appleAuth: new JsonWriter().text('key', apple, 'omit').build(),
      })
      .build();
  }

  toString(): string {
    return recordText('LoginRequest', [
      ['mail', this.mail],
      ['pushSubscriptionId', this.pushSubscriptionId],
    ]);
  }
}
