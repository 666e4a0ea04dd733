// The device's address book. In a browser this is the Contact Picker, where it exists: it
// opens only on a tap and gives the contacts the user picks. Elsewhere the source reports
// itself refused, and the screen that needs it says so.

export interface ContactPhone {
  label?: string;
  value?: string;
}

export interface DeviceContact {
  identifier?: string;
  displayName?: string;
  givenName?: string;
  familyName?: string;
  phones?: ContactPhone[];
}

export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface ContactsSource {
  /** True when reading must start from a tap of the user (the browser's picker). */
  readonly needsTap: boolean;
  status(): Promise<ContactsPermission>;
  request(): Promise<ContactsPermission>;
  /** The contacts, without photos, as the device gives them. */
  getAll(): Promise<DeviceContact[]>;
  /** Opens the app's page in the system settings, where there is one. */
  openSettings(): Promise<void>;
}

interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

type NavigatorWithContacts = Navigator & { contacts?: ContactsManager };

/** The browser's Contact Picker; picked contacts get identifiers of their own. */
export class BrowserContactsSource implements ContactsSource {
  readonly needsTap = true;
  #picks = 0;

  constructor(
    private readonly nav: NavigatorWithContacts | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator,
  ) {}

  private get manager(): ContactsManager | undefined {
    const manager = this.nav?.contacts;
    return manager && typeof manager.select === 'function' ? manager : undefined;
  }

  status(): Promise<ContactsPermission> {
    return Promise.resolve(this.manager ? 'granted' : 'denied');
  }

  request(): Promise<ContactsPermission> {
    return this.status();
  }

  async getAll(): Promise<DeviceContact[]> {
    const manager = this.manager;
    if (!manager) throw new Error('This browser has no contact picker');
    const picked = await manager.select(['name', 'tel'], { multiple: true });
    const batch = ++this.#picks;
    return picked.map((p, i) => ({
      identifier: `picked-${batch}-${i}`,
      displayName: p.name?.[0],
      givenName: p.name?.[0],
      phones: (p.tel ?? []).map((value) => ({ label: '', value })),
    }));
  }

  openSettings(): Promise<void> {
    return Promise.resolve();
  }
}

let current: ContactsSource | null = null;

/** The address book in use: the browser's, unless the demo or a test set another. */
export function contactsSource(): ContactsSource {
  current ??= new BrowserContactsSource();
  return current;
}

export function setContactsSource(next: ContactsSource | null): void {
  current = next;
}
