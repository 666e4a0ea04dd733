// A stand-in for the cloud sign-in service: "signs in" with one Google account whose id the
// fake backend links to a staff account, without any window or network. Like the real
// service it hands out ID tokens signed with its key, and keeps the user signed in on the
// device (in the page's storage) until it signs out.
import type { CloudAuth, CloudAuthOptions, CloudUser } from '@/platform/services/cloud-auth';
import { DEMO_OWNER } from '../seed';
import { googleUidFor } from '../handlers/auth';
import { signIdToken } from '../cloud-signing';

/** A Google account as the fake service knows it; a given `idToken` is used as it is (a forgery). */
export interface FakeGoogleAccount {
  uid: string;
  email: string | null;
  displayName: string | null;
  idToken?: string;
}

const SIGNED_IN_KEY = 'fakeCloudAuth:user';

/** The Google account of a seeded staff member, as the cloud service would give it. */
export function googleUserFor(mail: string, displayName: string | null = null): FakeGoogleAccount {
  return { uid: googleUidFor(mail), email: mail, displayName };
}

async function asCloudUser(account: FakeGoogleAccount): Promise<CloudUser> {
  const idToken =
    account.idToken ??
    (await signIdToken({ sub: account.uid, email: account.email, name: account.displayName }));
  return { uid: account.uid, email: account.email, displayName: account.displayName, idToken };
}

function isAccount(value: unknown): value is FakeGoogleAccount {
  return typeof value === 'object' && value !== null && typeof (value as FakeGoogleAccount).uid === 'string';
}

export class FakeCloudAuth implements CloudAuth {
  /** What the next sign-ins give: the account chosen, or null for a closed dialog. */
  nextUser: FakeGoogleAccount | null;

  constructor(user: FakeGoogleAccount | null = googleUserFor(DEMO_OWNER.mail, 'Zeynep Kaya')) {
    this.nextUser = user;
  }

  readonly available = true;

  /** The account signed in on this device, if any. */
  get signedIn(): FakeGoogleAccount | null {
    try {
      const value: unknown = JSON.parse(localStorage.getItem(SIGNED_IN_KEY) ?? 'null');
      return isAccount(value) ? value : null;
    } catch {
      return null;
    }
  }

  async initialize(_options: CloudAuthOptions): Promise<void> {}

  async signInWithGoogle(): Promise<CloudUser | null> {
    const account = this.nextUser;
    if (!account) return null;
    localStorage.setItem(SIGNED_IN_KEY, JSON.stringify(account));
    return asCloudUser(account);
  }

  async currentUser(): Promise<CloudUser | null> {
    const account = this.signedIn;
    return account ? asCloudUser(account) : null;
  }

  async signOut(): Promise<void> {
    localStorage.removeItem(SIGNED_IN_KEY);
  }
}
