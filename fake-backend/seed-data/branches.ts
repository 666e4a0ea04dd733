// A business with two branches, for the branch list and switching: an owner whose company
// has two branches, each a company of its own with its own login user, staff, customers,
// appointments, bills and expenses. The demo's own salon has no branches.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { companyJson } from '../factories/company';
import { customerJson } from '../factories/customer';
import { employeeDetailJson, employeeJson } from '../factories/employee';
import { authDataJson } from '../factories/session';
import type { CatalogueSeed } from './catalogue';
import { buildSalesSeed } from './sales';

/** The sign-in of the owner with branches. */
export const CHAIN_OWNER = { mail: 'deniz@nilufersalon.com.tr', password: 'Nilufer2024!' } as const;

interface ChainCompany {
  id: number;
  name: string;
  district: string;
  currency: string;
  isDealer: boolean;
  /** The company's login user (its first staff record). */
  user: { id: number; name: string; surname: string; mail: string; phone: string; password: string };
  /** Two more employees of its own. */
  staff: readonly [id: number, name: string, surname: string][];
  /** Five customers of its own. */
  customers: readonly [id: number, name: string, surname: string][];
  /** How many of the seeded day's appointments it keeps. */
  appointments: number;
}

export const CHAIN_MAIN_ID = 50;

const CHAIN: readonly ChainCompany[] = [
  {
    id: CHAIN_MAIN_ID,
    name: 'Nilüfer Güzellik Merkezi',
    district: 'Nilüfer',
    currency: '₺',
    isDealer: false,
    user: { id: 500, name: 'Deniz', surname: 'Öztürk', ...CHAIN_OWNER, phone: '5331112233' },
    staff: [
      [501, 'Gül', 'Yıldız'],
      [502, 'Cem', 'Arslan'],
    ],
    customers: [
      [5001, 'İpek', 'Demir'],
      [5002, 'Şule', 'Koç'],
      [5003, 'Ayla', 'Kurt'],
      [5004, 'Nur', 'Aydın'],
      [5005, 'Efe', 'Çınar'],
    ],
    appointments: 5,
  },
  {
    id: 51,
    name: 'Nilüfer Güzellik Bağdat Caddesi',
    district: 'Kadıköy',
    currency: '₺',
    isDealer: true,
    user: {
      id: 510,
      name: 'Işıl',
      surname: 'Güneş',
      mail: 'isil@nilufersalon.com.tr',
      phone: '5332223344',
      password: 'Bagdat2024!',
    },
    staff: [
      [511, 'Oğuz', 'Şen'],
      [512, 'Ece', 'Polat'],
    ],
    customers: [
      [5101, 'Gökçe', 'Işık'],
      [5102, 'Irmak', 'Öz'],
      [5103, 'Çağla', 'Er'],
      [5104, 'Duru', 'Yalın'],
      [5105, 'Ilgın', 'Acar'],
    ],
    appointments: 3,
  },
  {
    id: 52,
    name: 'Nilüfer Beauty Amsterdam',
    district: 'Amsterdam',
    currency: '€',
    isDealer: true,
    user: {
      id: 520,
      name: 'Sevgi',
      surname: 'Bakker',
      mail: 'sevgi@nilufersalon.nl',
      phone: '5334445566',
      password: 'Amsterdam2024!',
    },
    staff: [
      [521, 'Lotte', 'de Vries'],
      [522, 'Murat', 'Doğan'],
    ],
    customers: [
      [5201, 'Emma', 'Jansen'],
      [5202, 'Zehra', 'Kılıç'],
      [5203, 'Sanne', 'Visser'],
      [5204, 'Aslı', 'Bulut'],
      [5205, 'Noor', 'Smit'],
    ],
    appointments: 2,
  },
];

function userStaffJson(c: ChainCompany): Wire {
  const u = c.user;
  return employeeJson({
    id: u.id,
    name: u.name,
    surname: u.surname,
    full_name: `${u.name} ${u.surname}`,
    permission: 1,
    company_id: c.id,
    detail: employeeDetailJson({ id: u.id, job_title: 'Şube Yöneticisi', mail: u.mail, phone: u.phone }),
  });
}

/** A company of the chain as the session and the branch list carry it. */
export function chainCompanyJson(c: ChainCompany, dealers: Wire[] = []): Wire {
  return companyJson({
    id: c.id,
    name: c.name,
    district: c.district,
    mail: c.user.mail,
    phone: c.user.phone,
    slug: `nilufer-${c.id}`,
    is_dealer: c.isDealer,
    currency: c.currency,
    dealers,
    staffs: [userStaffJson(c)],
  });
}

/** The token's user of a company's login user. */
function sessionUserJson(c: ChainCompany, company: Wire): Wire {
  const u = c.user;
  return authDataJson({
    id: u.id,
    name: u.name,
    surname: u.surname,
    full_name: `${u.name} ${u.surname}`,
    detail: employeeDetailJson({ id: u.id, job_title: 'Salon Sahibi', mail: u.mail, phone: u.phone }),
    company,
    company_id: c.id,
    currency: c.currency,
  });
}

/** The sign-in accounts of the chain: the owner (with the branches) and each branch's user. */
export function chainAccounts(): { mail: string; phone: string; password: string; user: Wire }[] {
  const branches = CHAIN.filter((c) => c.isDealer).map((c) => chainCompanyJson(c));
  return CHAIN.map((c) => ({
    mail: c.user.mail,
    phone: c.user.phone,
    password: c.user.password,
    user: sessionUserJson(c, chainCompanyJson(c, c.isDealer ? [] : branches)),
  }));
}

/** The branches of the chain's main company, as the branch list sends them. */
export function chainBranches(): Wire[] {
  return CHAIN.filter((c) => c.isDealer).map((c) => chainCompanyJson(c));
}

/** One company's own records: its staff, customers, day and bills. */
export interface ChainSeed {
  staff: Wire[];
  customers: Wire[];
  appointments: Wire[];
  bills: Wire[];
  /** Every how manieth of the seeded expenses it keeps, so each company spends its own. */
  expenseEvery: number;
}

/** The records of a company of the chain, with the catalogue of a fresh seed; none for another company. */
export function chainSeedOf(companyId: number, catalogue: CatalogueSeed, today: Date): ChainSeed | undefined {
  const c = CHAIN.find((x) => x.id === companyId);
  if (!c) return undefined;
  const staff = [
    userStaffJson(c),
    ...c.staff.map(([id, name, surname]) =>
      employeeJson({ id, name, surname, full_name: `${name} ${surname}`, company_id: c.id }),
    ),
  ];
  const customers = c.customers.map(([id, name, surname]) =>
    customerJson({ id, name, surname, full_name: `${name} ${surname}`, company_id: c.id }),
  );
  const sales = buildSalesSeed(today, {
    staff,
    customers,
    services: catalogue.services,
    products: catalogue.products,
    packages: catalogue.packages,
  });
  return {
    staff,
    customers,
    appointments: sales.appointments.slice(0, c.appointments),
    bills: sales.bills,
    expenseEvery: c.id - CHAIN_MAIN_ID + 2,
  };
}
