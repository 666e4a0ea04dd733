import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { navigators } from '@/platform/navigation';
import { setSharedPrinterClient } from '@/platform/device/thermal-printer';
import { FakePrinterClient } from '@fake/devices/fake-printer-client';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { wallClock } from '@/core/utils/date-utils';
import { loadReceiptPdfFont } from '@/core/utils/receipt-pdf';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { sampleReceipt } from './fixtures/sample-receipt';
import { encodeReceipt } from './receipt-escpos';
import { showPrintTypeBottomSheet } from './print-sheets';
import { tick } from '@/test-support/navigation';

const shared = vi.hoisted(() => ({ printPdf: vi.fn(), shareFile: vi.fn() }));
vi.mock('@/platform/device/share', () => ({
  printPdf: shared.printPdf.mockResolvedValue('printing'),
  shareFile: shared.shareFile.mockResolvedValue('shared'),
}));

const popups = () => navigators.root.stack.map((e) => e.name);
const bill = {
  additionDetails: new AdditionDetailsModel({
    receipts: new AdditionReceipsModel({ customer: new CustomerModel({ id: 42, fullName: 'Ayşe Yılmaz' }) }),
  }),
};

let client: FakePrinterClient;

// the sheets' code and the PDF library with its fonts load with a first print: they load here,
// so that a test's wait is for the sheet alone (on a busy machine the library takes seconds)
beforeAll(() =>
  Promise.all([
    import('@/platform/ui/popups'),
    import('./follow-up-sheets'),
    import('./print-type-bottom-sheet.view'),
    import('./print-bottom-sheet.view'),
    import('./receipt-pdf.view'),
    loadReceiptPdfFont(),
  ]),
);
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  client = new FakePrinterClient();
  client.nearby = [
    { name: 'Mutfak', address: 'AA:01' },
    { name: 'Kasa', address: 'BB:02' },
  ];
  setSharedPrinterClient(client);
  renderWidget(<></>);
  await tick();
});
afterEach(() => {
  cleanup();
  setSharedPrinterClient(null);
  resetCoreServices();
});

describe('printing a receipt', () => {
  it('on the Bluetooth printer: pick, connect, print; the print-type sheet stays underneath', async () => {
    void showPrintTypeBottomSheet(sampleReceipt(), { bill });
    fireEvent.click(await screen.findByText('Bluetooth Printer'));
    const sheet = await screen.findByTestId('print-bottom-sheet');
    expect(popups()).toEqual(['PrintTypeBottomSheet', 'PrintBottomSheet']);
    const ui = within(sheet);
    const print = ui.getByRole('button', { name: 'Print' });
    expect(print).toBeDisabled();
    expect(ui.getByRole('status')).toHaveTextContent('No printer connected');

    fireEvent.click(await ui.findByText('Kasa'));
    expect(ui.getAllByLabelText('selected')).toHaveLength(1);
    fireEvent.click(ui.getByRole('button', { name: 'Connect' }));
    expect(await ui.findByRole('button', { name: 'Disconnect' })).toBeInTheDocument();
    expect(ui.getByRole('status')).toHaveTextContent('Connected');

    fireEvent.click(ui.getByRole('button', { name: 'Print' }));
    await vi.waitFor(() => expect(client.chunks.length).toBeGreaterThan(0));
    expect(client.written).toEqual(await encodeReceipt(sampleReceipt()));
  });

  it('offers the PDF in place of the printer list where the browser has no Bluetooth', async () => {
    client.isSupported = false;
    void showPrintTypeBottomSheet(sampleReceipt(), { bill, now: () => wallClock(2025, 3, 3) });
    fireEvent.click(await screen.findByText('Bluetooth Printer'));
    const ui = within(await screen.findByTestId('print-bottom-sheet'));
    expect(ui.getByRole('status')).toHaveTextContent('This browser cannot reach Bluetooth printers');
    expect(ui.queryByRole('button', { name: 'Connect' })).toBeNull();
    fireEvent.click(ui.getByRole('button', { name: 'Other Printers (PDF)' }));
    expect(await screen.findByTestId('receipt-pdf-page')).toBeInTheDocument();
  });

  it('as a PDF: previews the A4 page with every row, and prints and shares it under the job name', async () => {
    void showPrintTypeBottomSheet(sampleReceipt(), { bill, now: () => wallClock(2025, 3, 3) });
    fireEvent.click(await screen.findByText('Other Printers (PDF)'));
    const page = await screen.findByTestId('receipt-pdf-page');
    expect(popups()).toEqual(['PrintTypeBottomSheet', 'ReceiptPdf']);
    // each row's cells that hold text
    const rows = [...page.querySelectorAll('[data-pdf-row]')].map((row) =>
      [...row.querySelectorAll('[data-pdf-cell]')]
        .map((cell) => cell.textContent ?? '')
        .filter((text) => text !== '')
        .join(' | '),
    );
    expect(rows).toEqual([
      'gul bahcesi',
      '',
      'Fiş No: 1024 | Müşteri: ayse yilmaz | 2025-03-03',
      'Personel | Hizmet |  Fiyat',
      'fatos k. | sac kesimi |    250',
      'zeynep a. | keratin bakimi uzun ... |   1251',
      'Toplam Tutar |     1501TRY',
      '',
      '',
      '',
    ]);
    expect(page.querySelectorAll('[data-pdf-divider]')).toHaveLength(1);
    const name = 'Ayşe Yılmaz_2025-03-03_adisyon42';
    expect(screen.getByText(`${name}.pdf`)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const bytes = shared.printPdf.mock.calls[0]?.[0] as Uint8Array;
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    expect(shared.printPdf).toHaveBeenCalledWith(bytes, name);
    expect(shared.shareFile).toHaveBeenCalledWith(bytes, `${name}.pdf`, 'application/pdf');
  });
});
