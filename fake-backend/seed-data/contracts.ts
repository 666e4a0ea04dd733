// The contract library of the seeded business: 25 clauses (three pages of ten), two of them
// yes/no clauses, and three templates: one naming a clause that no longer exists, one naming
// a clause twice and one with a yes/no clause. A clause and a template of another company
// sit beside them and must never be shown.
import type { JsonObject as Wire } from '@/core/models/record-kit';

export interface ContractSeed {
  /** Each clause with its owner, "company_id" as the backend stores it. */
  clauses: Wire[];
  /** {"company_id", "Template": {...}, "Clauses": [ids]}. */
  templates: Wire[];
  nextClauseId: number;
  nextTemplateId: number;
}

const TOPICS = [
  'Hizmet Kapsamı',
  'Randevu İptali',
  'Ödeme Koşulları',
  'Kişisel Verilerin Korunması',
  'Sağlık Beyanı',
  'Alerji Bilgisi',
  'Seans Süresi',
  'Paket Kullanımı',
  'Geç Kalma',
  'İade Koşulları',
  'Fotoğraf İzni',
  'Bakım Sonrası Öneriler',
  'Cilt Hassasiyeti',
  'Hamilelik Durumu',
  'İlaç Kullanımı',
  'Uyuşmazlık',
  'Yürürlük',
  'Tebligat',
  'Sorumluluk Sınırı',
  'Ürün Kullanımı',
  'Hijyen Kuralları',
  'Çocuk Müşteriler',
  'Erteleme Hakkı',
  'Hediye Çeki',
  'Sözleşmenin Feshi',
];

/** Clause ids run from 301; 305 and 306 are the yes/no clauses. */
const YES_NO = new Set([305, 306]);

function clause(id: number, title: string): Wire {
  const selectable = YES_NO.has(id);
  return {
    company_id: 1,
    id,
    title,
    content: selectable
      ? `${title}: bildirmem gereken bir durum yoktur, bilgilerimin doğruluğunu onaylıyorum.`
      : `${title} ile ilgili olarak müşteri, işletmenin kurallarını okuduğunu ve kabul ettiğini beyan eder. ` +
        'Hizmet, randevu saatinde ve işletmenin belirlediği şartlarda verilir; değişiklikler önceden ' +
        'bildirilir. Taraflar bu maddeye ilişkin tüm yükümlülüklerini iyi niyetle yerine getirir.',
    type: selectable ? 2 : 1,
  };
}

function template(
  id: number,
  name: string,
  clauses: number[],
  flags: Partial<Record<string, boolean>> = {},
): Wire {
  return {
    company_id: 1,
    Template: {
      id,
      template_name: name,
      company_name: 'Lale Güzellik Salonu',
      title: 'Hizmet Satış Sözleşmesi',
      company_info: 'Bağdat Cad. No:12 Kadıköy/İstanbul',
      tax_no: flags['tax_no'] ?? true,
      address: flags['address'] ?? true,
      nationality_id: flags['nationality_id'] ?? false,
      phone: flags['phone'] ?? true,
      services_employee_name: flags['services_employee_name'] ?? true,
      show_amount: flags['show_amount'] ?? true,
      show_service: flags['show_service'] ?? true,
    },
    Clauses: clauses,
  };
}

export function buildContractSeed(): ContractSeed {
  const clauses = TOPICS.map((title, i) => clause(301 + i, title));
  clauses.push({ ...clause(399, 'Başka İşletmenin Maddesi'), company_id: 2 });
  const foreign = template(99, 'Başka İşletme Şablonu', [399]);
  foreign['company_id'] = 2;
  return {
    clauses,
    templates: [
      // 350 was deleted since: the template still names it
      template(41, 'Standart Sözleşme', [301, 350, 302, 303]),
      template(42, 'Lazer Epilasyon', [304, 307, 304], { nationality_id: true }),
      template(43, 'Cilt Bakımı Onay Formu', [305, 308], {
        show_amount: false,
        services_employee_name: false,
      }),
      foreign,
    ],
    nextClauseId: 400,
    nextTemplateId: 44,
  };
}
