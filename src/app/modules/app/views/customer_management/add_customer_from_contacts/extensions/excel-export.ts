import { loadOnTap } from '@/platform/code-loading';
// The ticked contacts as the backend's customer-import sheet: one sheet "Sayfa1", a header
// row A to M and one row per contact, every cell a text cell. The writer loads only when an
// export starts.

/** One exported contact. */
export interface ExportRow {
  ad?: string;
  soyad?: string;
  telefon?: string;
  '2telefon'?: string;
}

export const EXPORT_FILE_NAME = 'kayitlar.xlsx';
export const EXPORT_SHEET_NAME = 'Sayfa1';
export const EXPORT_SHARE_TEXT = "'Kayıtlar'";
export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export const EXPORT_HEADERS = [
  'Ad',
  'Soyad',
  'Tc Kimlik',
  'Alan Kodu',
  'Telefon',
  'Sms Gönderimi',
  'Yabancı Alan Kodu',
  'Yabancı Telefon',
  'Cinsiyet',
  'E-Posta',
  'Doğum Günü',
  'Medeni Hal',
  'Ek Açıklamalar',
] as const;

/** The thirteen cell texts of a row. */
export function exportCells(row: ExportRow): string[] {
  const second = row['2telefon'];
  return [
    row.ad ?? '',
    row.soyad ?? '',
    '',
    '90',
    row.telefon ?? '',
    'Kapalı',
    second ? '90' : '',
    second ?? '',
    'erkek',
    '',
    '6.26.1997',
    '0',
    '',
  ];
}

/** The workbook's bytes. */
export async function buildWorkbook(rows: readonly ExportRow[]): Promise<Uint8Array> {
  const { Workbook } = (await loadOnTap(() => import('exceljs'))).default;
  const workbook = new Workbook();
  const sheet = workbook.addWorksheet(EXPORT_SHEET_NAME);
  workbook.views = [
    { x: 0, y: 0, width: 10000, height: 20000, firstSheet: 0, activeTab: 0, visibility: 'visible' },
  ];
  const lines = [[...EXPORT_HEADERS], ...rows.map(exportCells)];
  lines.forEach((texts, r) => {
    const line = sheet.getRow(r + 1);
    texts.forEach((text, c) => {
      const cell = line.getCell(c + 1);
      // a plain string is never read as a formula; the text format keeps it text in the editor
      cell.value = text;
      cell.numFmt = '@';
    });
    line.commit();
  });
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}
