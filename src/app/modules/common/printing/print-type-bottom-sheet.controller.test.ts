import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import {
  LineTextCustomModel,
  LineTextType,
  printerLine,
} from '@/core/contracts/receipt/line-text-custom.model';
import { wallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { cellText, receiptRows } from '@/core/utils/receipt-lines';
import { createReceiptPdf, PRINT_MARGIN, type PdfTextDrawer } from '@/core/utils/receipt-pdf';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { pdfText } from './fixtures/pdf-text';
import { sampleReceipt } from './fixtures/sample-receipt';
import { PrintedBillKey, type PrintedBill } from './printed-bill';
import {
  PrintTypeBottomsheetController,
  printJobName,
  type ReceiptPdf,
} from './print-type-bottom-sheet.controller';

const screen = { width: 393, height: 851 };
const today = wallClock(2025, 3, 3, 14, 30);

function bill(customer: CustomerModel | undefined): PrintedBill {
  return { additionDetails: new AdditionDetailsModel({ receipts: new AdditionReceipsModel({ customer }) }) };
}

const ayse = new CustomerModel({ id: 42, fullName: 'Ayşe Yılmaz' });

/** Every word the PDF should show: each row's cells as the PDF shows them (long names cut). */
function expectedWords(lines: readonly LineTextCustomModel[]): string[] {
  return receiptRows(lines)
    .flatMap((row) => (row.type === 'cells' ? row.items : []))
    .flatMap((item) => (item.type === 'cell' ? cellText(item).split(/\s+/) : []))
    .filter(Boolean)
    .sort();
}

const pdfWords = (pdf: Uint8Array) =>
  pdfText(pdf)
    .runs.flatMap((r) => r.text.split(/\s+/))
    .filter(Boolean)
    .sort();

let platform: TestPlatform;
beforeEach(async () => {
  platform = await registerCoreServices();
});
afterEach(resetCoreServices);

describe('the print job name', () => {
  it.each<[string, PrintedBill | null, string]>([
    ['the bill customer', bill(ayse), 'Ayşe Yılmaz_2025-03-03_adisyon42'],
    ['a bill without a customer', bill(undefined), '_2025-03-03_adisyon'],
    ['a customer without an id', bill(new CustomerModel({ fullName: 'Ali' })), 'Ali_2025-03-03_adisyon'],
    ['no bill screen at all', null, '_2025-03-03_adisyon'],
  ])('is named after %s', (_name, printed, name) => {
    expect(printJobName(printed, today)).toBe(name);
  });

  it('finds the bill screen in the locator, and manages without one', () => {
    expect(new PrintTypeBottomsheetController([], { now: () => today }).jobName).toBe('_2025-03-03_adisyon');
    locator.put(PrintedBillKey, bill(ayse));
    expect(new PrintTypeBottomsheetController([], { now: () => today }).jobName).toBe(
      'Ayşe Yılmaz_2025-03-03_adisyon42',
    );
  });
});

describe('the print-type choices', () => {
  it('opens the thermal-printer sheet with the same entries, offering the PDF as its way out', async () => {
    const entries = sampleReceipt();
    const openThermalSheet = vi.fn();
    const makePdf = vi.fn(() => Promise.resolve(new Uint8Array([1])));
    const showPdf = vi.fn();
    const c = new PrintTypeBottomsheetController(entries, { bill: null, openThermalSheet, makePdf, showPdf });
    c.bluetoothOnTap();
    expect(openThermalSheet).toHaveBeenCalledWith(entries, expect.any(Function));
    (openThermalSheet.mock.calls[0]?.[1] as () => void)();
    await vi.waitFor(() => expect(showPdf).toHaveBeenCalledTimes(1));
  });

  it('makes an A4 PDF with 2 cm margins under the job name, twice when tapped twice', async () => {
    const entries = sampleReceipt();
    const makePdf = vi.fn(() => Promise.resolve(new Uint8Array([37, 80, 68, 70])));
    const shown: ReceiptPdf[] = [];
    const c = new PrintTypeBottomsheetController(entries, {
      bill: bill(ayse),
      now: () => today,
      screen: () => screen,
      makePdf,
      showPdf: (pdf) => shown.push(pdf),
    });
    await c.otherOnTap();
    await c.otherOnTap();
    expect(makePdf).toHaveBeenCalledTimes(2);
    expect(makePdf).toHaveBeenCalledWith(
      entries,
      screen,
      expect.objectContaining({ margin: PRINT_MARGIN, title: 'Ayşe Yılmaz_2025-03-03_adisyon42' }),
    );
    expect(shown.map((p) => p.jobName)).toEqual([
      'Ayşe Yılmaz_2025-03-03_adisyon42',
      'Ayşe Yılmaz_2025-03-03_adisyon42',
    ]);
    expect(shown[0]).toMatchObject({ entries, screen, bytes: new Uint8Array([37, 80, 68, 70]) });
  });

  it('tells the user when the PDF could not be made, and reports why', async () => {
    const broken = new Error('font missing');
    const showPdf = vi.fn();
    const c = new PrintTypeBottomsheetController(sampleReceipt(), {
      bill: null,
      makePdf: () => Promise.reject(broken),
      showPdf,
    });
    await c.otherOnTap();
    await vi.waitFor(() => expect(overlay.toast?.message).toBe(tr('toast_common_err')));
    expect(showPdf).not.toHaveBeenCalled();
    expect(platform.captured).toContain(broken);
  });
});

describe('the receipt PDF', () => {
  async function made(entries: LineTextCustomModel[]): Promise<ReceiptPdf> {
    let shown: ReceiptPdf | undefined;
    const c = new PrintTypeBottomsheetController(entries, {
      bill: bill(ayse),
      now: () => today,
      screen: () => screen,
      showPdf: (pdf) => (shown = pdf),
    });
    await c.otherOnTap();
    if (!shown) throw new Error('no PDF was shown');
    return shown;
  }

  it('holds every word of every row, the last unclosed one included, on an A4 page inside the margins', async () => {
    const entries = [...sampleReceipt(), new LineTextCustomModel(printerLine({ content: 'Nakit ödendi' }))];
    const { bytes } = await made(entries);
    const text = pdfText(bytes);
    expect(pdfWords(bytes)).toEqual(expectedWords(entries));
    expect(text.lines[0]).toMatch(/^gul\s+bahcesi$/);
    expect(text.lines[text.lines.length - 1]).toMatch(/^Nakit\s+ödendi$/);
    expect(text.title).toBe('Ayşe Yılmaz_2025-03-03_adisyon42');
    expect(text.mediaBox).toEqual([0, 0, 595.28, 841.89]);
    expect(Math.min(...text.runs.map((r) => r.x))).toBeCloseTo(PRINT_MARGIN, 1);
    expect(Math.max(...text.runs.map((r) => r.x))).toBeLessThan(595.28 - PRINT_MARGIN);
    expect(Math.min(...text.runs.map((r) => r.y))).toBeGreaterThan(PRINT_MARGIN);
  });

  it('cuts a long service name in the PDF as the preview does, and shows a title whole', async () => {
    const { bytes } = await made([
      new LineTextCustomModel(printerLine({ content: 'keratin bakimi uzun sac', linefeed: 1 })),
      new LineTextCustomModel(
        printerLine({ content: 'keratin bakimi uzun sac', linefeed: 1 }),
        LineTextType.title,
      ),
    ]);
    expect(pdfWords(bytes)).toEqual(
      ['...', 'bakimi', 'bakimi', 'keratin', 'keratin', 'sac', 'uzun', 'uzun'].sort(),
    );
  });

  it('embeds Arabic cells as pictures drawn outside the PDF font', async () => {
    // a 1 × 1 PNG
    const png =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
    const drawn: string[] = [];
    const drawText: PdfTextDrawer = (text, style) => {
      drawn.push(`${text} ${style.fontSize.toFixed(1)} ${style.bold}`);
      return { dataUrl: png, width: 60, height: 20 };
    };
    const bytes = await createReceiptPdf(
      [
        new LineTextCustomModel(
          printerLine({ content: 'المجموع', weight: 1, linefeed: 0 }),
          LineTextType.title,
          4,
        ),
        new LineTextCustomModel(printerLine({ content: '250 TRY', linefeed: 1 }), LineTextType.title, 4),
      ],
      screen,
      { margin: PRINT_MARGIN, drawText },
    );
    expect(drawn).toEqual(['المجموع 15.3 true']);
    expect(pdfText(bytes).images).toBe(1);
    expect(pdfWords(bytes)).toEqual(['250', 'TRY']);
  });
});
