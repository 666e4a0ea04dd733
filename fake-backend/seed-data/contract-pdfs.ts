// The stored contract PDFs and the drafts of the seeded bills: two signed contracts and two
// drafts of the bill editor's bill (one draft with a three-word name), a contract of a bill
// of the sales days, and a contract and a draft of another company that must never show.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { contractDraftJson, contractItemJson, contractPdfJson } from '../factories/contract';
import { DETAIL_BILL_ID } from './bill-detail';

/** A stored contract: its record (without "secure_url", which the reply adds) and its file. */
export interface StoredContract {
  record: Wire;
  bytes: Uint8Array;
}

/**
 * The company id sits beside the draft, and the seed uses it to hold drafts of companies 1 and 2
 * in one list.
 */
export interface StoredDraft {
  company_id: number;
  key: string;
  draft_pdf: Wire;
}

export interface ContractPdfSeed {
  contracts: StoredContract[];
  drafts: StoredDraft[];
  /**
   * Starts at 100, one above the highest seeded contract id, 99, so a new contract cannot collide
   * with a seeded one.
   */
  nextId: number;
}

/** A one-page PDF with one line of text (Latin letters only: the base font has no others). */
export function tinyPdf(text: string): Uint8Array {
  // Anything outside printable ASCII becomes "?", then parentheses and backslashes get a
  // backslash, since a bare one could end or alter the PDF string: "Şal (1)" turns into "?al
  // \(1\)". Pure ASCII also makes string lengths equal byte lengths, which the stream length and
  // the offsets below rely on.
  const line = text.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 18 Tf 60 760 Td (${line}) Tj ET`;
  // Order matters: the object at index i is numbered i + 1, and references such as "2 0 R" or "5 0
  // R" point at those numbers.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it marks where its "obj" line starts: 9 for the
    // first, right after the header, and 58 for the second.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // newline; offset 9 gives "0000000009 00000 n ".
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  // Size is 6 for five objects, because the table also counts the free entry 0.
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

function stored(overrides: Wire, text: string): StoredContract {
  const bytes = tinyPdf(text);
  // The size is spread last, so the record states the real length of the generated file whatever
  // the overrides hold.
  const { secure_url: _url, ...record } = contractPdfJson({ ...overrides, bytes: bytes.length });
  return { record, bytes };
}

/**
 * Builds new arrays, records and PDF bytes on each call, so changes to one seed do not reach
 * another.
 */
export function buildContractPdfSeed(): ContractPdfSeed {
  const customer = { customer_id: 17, customer_name: 'İpek', customer_surname: 'Şimşek' };
  return {
    contracts: [
      stored(
        {
          id: 61,
          receipt_id: DETAIL_BILL_ID,
          ...customer,
          title: 'Cilt Bakımı Onay Formu',
          public_id: `contracts/1/${DETAIL_BILL_ID}-61`,
          created_at: turkeyTime(2024, 3, 4, 11, 20),
        },
        'Cilt Bakimi Onay Formu - Ipek Simsek',
      ),
      stored(
        {
          id: 62,
          receipt_id: DETAIL_BILL_ID,
          ...customer,
          title: '',
          public_id: `contracts/1/${DETAIL_BILL_ID}-62`,
          created_at: turkeyTime(2024, 3, 5, 9, 45),
        },
        'Hizmet Satis Sozlesmesi - Ipek Simsek',
      ),
      stored(
        {
          id: 63,
          receipt_id: 301,
          customer_id: 601,
          customer_name: 'Ayşe',
          customer_surname: 'Yılmaz',
          title: 'Lazer Epilasyon Sözleşmesi',
          public_id: 'contracts/1/301-63',
          created_at: turkeyTime(2024, 2, 20, 15, 0),
        },
        'Lazer Epilasyon Sozlesmesi - Ayse Yilmaz',
      ),
      stored(
        {
          id: 99,
          company_id: 2,
          receipt_id: 9901,
          customer_id: 9901,
          customer_name: 'Başka',
          customer_surname: 'Müşteri',
          public_id: 'contracts/2/9901-99',
        },
        'Another company',
      ),
    ],
    drafts: [
      {
        company_id: 1,
        ...draft(`draft-${DETAIL_BILL_ID}-1`, {
          name: 'İpek Nur Şimşek',
          receipt_id: DETAIL_BILL_ID,
          title: 'Cilt Bakımı Onay Formu',
          clauses: [
            contractItemJson({ id: 305, title: 'Sağlık Beyanı', content: 'Sağlık sorunum yoktur.', type: 2 }),
          ],
        }),
      },
      {
        company_id: 1,
        ...draft(`draft-${DETAIL_BILL_ID}-2`, { name: 'İpek Şimşek', receipt_id: DETAIL_BILL_ID, title: '' }),
      },
      { company_id: 2, ...draft('draft-9901-1', { name: 'Başka Müşteri', receipt_id: 9901 }) },
    ],
    nextId: 100,
  };
}

/**
 * The caller adds the company id; the key goes into the factory as well as the result, and only
 * the "draft_pdf" part of the factory's reply is kept.
 */
function draft(key: string, fields: Wire): { key: string; draft_pdf: Wire } {
  const json = contractDraftJson(fields, key);
  return { key, draft_pdf: json['draft_pdf'] as Wire };
}
