// A stand-in for the cloud sign-in service: "signs in" with one Google account whose id the
// fake backend links to a staff account, without any window or network.
import type { CloudAuth, CloudAuthOptions, CloudUser } from '@/platform/services/cloud-auth';
import { DEMO_OWNER } from '../seed';
import { googleUidFor } from '../handlers/auth';

/** The Google account of a seeded staff member, as the cloud service would give it. */
export function googleUserFor(mail: string, displayName: string | null = null): CloudUser {
  const uid = googleUidFor(mail);
  return { uid, email: mail, displayName, idToken: `fake-id-token.${uid}` };
}

export class FakeCloudAuth implements CloudAuth {
  /** What the next sign-ins give: the account chosen, or null for a closed dialog. */
  nextUser: CloudUser | null;
  signedIn: CloudUser | null = null;

  constructor(user: CloudUser | null = googleUserFor(DEMO_OWNER.mail, 'Zeynep Kaya')) {
    this.nextUser = user;
  }

  readonly available = true;

  async initialize(_options: CloudAuthOptions): Promise<void> {}

  async signInWithGoogle(): Promise<CloudUser | null> {
    this.signedIn = this.nextUser;
    return this.nextUser;
  }

  async signOut(): Promise<void> {
    this.signedIn = null;
  }
}
