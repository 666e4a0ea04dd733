// An address book for the demo and the tests: a few contacts written the ways phones write
// numbers (with +90, a leading 0, spaces and dashes, a foreign number, none at all), one
// whose number is already a customer's, and as many more as a test asks for.
import type { ContactsPermission, ContactsSource, DeviceContact } from '@/platform/device/contacts';

export const SEEDED_CONTACTS: readonly DeviceContact[] = [
  {
    identifier: 'c1',
    displayName: 'Ahmet Öztürk',
    givenName: 'Ahmet',
    familyName: 'Öztürk',
    phones: [{ label: 'mobile', value: '+90-212-555-1234' }],
  },
  {
    identifier: 'c2',
    displayName: 'Büşra Işık 🌸',
    givenName: 'Büşra 🌸',
    familyName: 'Işık',
    phones: [{ label: 'home', value: '0212 555 12 35' }],
  },
  {
    identifier: 'c3',
    displayName: 'Reza Tehrani',
    givenName: 'Reza',
    familyName: 'Tehrani',
    phones: [{ label: 'mobile', value: '+98 912 345 6789' }],
  },
  {
    identifier: 'c4',
    displayName: 'Zeynep Kaya',
    givenName: 'Zeynep',
    familyName: 'Kaya',
    // already in the book
    phones: [{ label: 'mobile', value: '(532) 127 58 22' }],
  },
  {
    identifier: 'c5',
    displayName: 'Çağla Şen',
    givenName: 'Çağla',
    familyName: 'Şen',
    phones: [
      { label: 'work', value: '' },
      { label: 'mobile', value: '5051112233' },
    ],
  },
  { identifier: 'c6', displayName: 'Numarasız Kişi', givenName: 'Numarasız', familyName: 'Kişi', phones: [] },
  {
    identifier: 'c7',
    displayName: 'Oğuz Aksoy',
    givenName: 'Oğuz',
    familyName: 'Aksoy',
    phones: [{ label: 'mobile', value: '0 (544) 987 65 43' }],
  },
];

export class FakeContactsSource implements ContactsSource {
  readonly needsTap = false;
  contacts: DeviceContact[];
  permission: ContactsPermission;
  /** What a request for the permission answers. */
  answer: ContactsPermission;
  settingsOpened = 0;
  reads = 0;

  constructor(
    options: {
      contacts?: DeviceContact[];
      permission?: ContactsPermission;
      answer?: ContactsPermission;
    } = {},
  ) {
    this.contacts =
      options.contacts ?? SEEDED_CONTACTS.map((c) => ({ ...c, phones: c.phones?.map((p) => ({ ...p })) }));
    this.permission = options.permission ?? 'granted';
    this.answer = options.answer ?? this.permission;
  }

  status(): Promise<ContactsPermission> {
    return Promise.resolve(this.permission);
  }

  request(): Promise<ContactsPermission> {
    if (this.answer === 'granted') this.permission = 'granted';
    return Promise.resolve(this.answer);
  }

  getAll(): Promise<DeviceContact[]> {
    this.reads++;
    return Promise.resolve(this.contacts.map((c) => ({ ...c })));
  }

  openSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}

/** `count` more contacts with Turkish names and numbers, for a long list. */
export function manyContacts(count: number): DeviceContact[] {
  const names = ['Ayşe', 'Mehmet', 'Gül', 'İsmail', 'Şule', 'Ömer', 'Ece', 'Uğur'];
  return Array.from({ length: count }, (_, i) => {
    const given = names[i % names.length] ?? 'Kişi';
    return {
      identifier: `m${i}`,
      displayName: `${given} ${i + 1}`,
      givenName: given,
      familyName: String(i + 1),
      phones: [{ label: 'mobile', value: `0555 ${String(i).padStart(7, '0')}` }],
    };
  });
}
