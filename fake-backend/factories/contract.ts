// Wire JSON of the contract records: clauses, templates ({"Template", "Clauses"}), stored
// PDFs with the storage counts, and drafts. Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { pageOf, turkeyTime, type PageOptions } from '../envelopes';

function page(records: readonly Wire[], options: PageOptions = {}): Wire {
  return pageOf(records, options) as Wire;
}

/** A clause; "type" 1 normal, 2 selectable. */
export function contractItemJson(overrides: Wire = {}): Wire {
  return {
    id: 3,
    title: 'Hizmet Kapsamı',
    content: 'İşletme, adisyonda yer alan hizmetleri belirtilen tarihlerde sunmayı taahhüt eder.',
    type: 1,
    ...overrides,
  };
}

/** The clause library page (with totals). */
export function contractItemPageBody(
  records: readonly Wire[] = [contractItemJson()],
  options: PageOptions = {},
): Wire {
  return { status: 200, message: null, data: page(records, { totals: true, ...options }) };
}

/** A template as the backend sends it: the settings under "Template", the clause ids beside. */
export function contractTemplateJson(template: Wire = {}, clauses: readonly number[] = [3, 8]): Wire {
  return {
    Template: {
      id: 5,
      template_name: 'Lazer Epilasyon Sözleşmesi',
      company_name: 'Güzel Salon',
      title: 'Hizmet Sözleşmesi',
      tax_no: false,
      address: true,
      company_info: 'Atatürk Cad. No: 12 Kadıköy / İstanbul',
      nationality_id: true,
      phone: true,
      services_employee_name: true,
      show_amount: true,
      show_service: true,
      ...template,
    },
    Clauses: [...clauses],
  };
}

/** A stored contract PDF. */
export function contractPdfJson(overrides: Wire = {}): Wire {
  return {
    id: 61,
    company_id: 1,
    receipt_id: 305,
    customer_id: 12,
    public_id: 'contracts/1/305-61',
    secure_url: 'https://files.example.com/contracts/1/305-61.pdf',
    bytes: 248_512,
    platform: 1,
    created_at: turkeyTime(2024, 3, 1, 12, 10),
    customer_name: 'Ayşe',
    customer_surname: 'Yılmaz',
    title: 'Hizmet Sözleşmesi',
    is_connection_opened: false,
    ...overrides,
  };
}

/** The stored contracts reply: the page under "data"."pdfs", the counts beside it. */
export function contractListBody(
  records: readonly Wire[] = [contractPdfJson()],
  options: PageOptions = {},
): Wire {
  const totalByte = records.reduce((sum, r) => sum + (typeof r['bytes'] === 'number' ? r['bytes'] : 0), 0);
  return {
    status: 200,
    data: { pdfs: page(records, options), pdf_count: records.length, total_byte: totalByte },
  };
}

/** A draft of a contract being filled in for a bill. */
export function contractDraftJson(draft: Wire = {}, key = 'draft-305-1'): Wire {
  return {
    key,
    draft_pdf: {
      name: 'Ayşe Nur Yılmaz',
      address: 'Moda Cad. No: 4 Kadıköy / İstanbul',
      nationality_id: '12345678901',
      tax_no: '',
      receipt_id: 305,
      phone: '5321234567',
      company_info: 'Atatürk Cad. No: 12 Kadıköy / İstanbul',
      company_name: 'Güzel Salon',
      title: 'Hizmet Sözleşmesi',
      clauses: [contractItemJson(), contractItemJson({ id: 8, title: 'KVKK Onayı', type: 2 })],
      show_service: true,
      show_amount: false,
      show_staff: true,
      date: turkeyTime(2024, 3, 1, 12, 0),
      ...draft,
    },
  };
}
