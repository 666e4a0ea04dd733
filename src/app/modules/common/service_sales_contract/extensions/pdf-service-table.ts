// The bill's treatments in the contract: a framed table of two halves (employee and treatment
// in each), smaller in the compact layout, and the amount line under it.
import type { Content, TableCell } from 'pdfmake/interfaces';
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { fromCents, toCents } from '@/core/utils/money';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { wrapLines } from './font-metrics';
import { COMPACT_MIN_TEXT, COMPACT_TABLE_HEIGHT, TEXT_SIZE, space, type PdfDrawing } from './pdf-drawing';

/**
 * Splits the bill's lines into two halves side by side: with n lines there are ceil(n / 2) rows,
 * filled down the left half first. Each row must have as many cells as columnWidths has entries,
 * five with employees and three without, so the methods that make cells and the widths all follow
 * showEmployees.
 */
export class ServiceTable {
  constructor(private readonly d: PdfDrawing) {}

  /** The cell text size of the service table for r rows (compact: smaller from 15 rows on). */
  rowTextSize(rows: number): number {
    if (!this.d.values.showOnOnePage || rows < 15) return TEXT_SIZE;
    // Half a point less for each row above 15: 15 rows still give 12, 16 give 11.5, 22 give 8.5,
    // and from 25 rows on the size stays at the minimum of 7.
    return Math.max(COMPACT_MIN_TEXT, TEXT_SIZE - 0.5 * (rows - 15));
  }
  private get showEmployees(): boolean {
    return this.d.settings?.servicesEmployeeName !== false;
  }
  /** The employee's short name: "Ayşe Y." for Ayşe Yılmaz. */
  static shortName(line: ReceiptTransactions): string {
    const first = line.employee?.name ?? '';
    // Spreading takes the first whole character, even one made of two UTF-16 units. Without a
    // surname no initial or dot follows.
    const initial = [...(line.employee?.surname ?? '')][0];
    return `${first} ${initial === undefined ? '' : `${initial}.`}`;
  }
  private get columnWidths(): number[] {
    // The two halves and the 16.8 gap add up to 492.8 with employees and 280 without. They are
    // scaled down together when the frame is narrower, but not stretched when it is wider.
    const half = this.showEmployees ? [106.4, 131.6] : [131.6];
    const widths = [...half, 16.8, ...half];
    const total = widths.reduce((a, b) => a + b, 0);
    const scale = Math.min(1, this.d.frameInner / total);
    return widths.map((w) => w * scale);
  }
  serviceNameAndEmployeeNameTitle(): TableCell[] {
    const cells: TableCell[] = [];
    if (this.showEmployees)
      cells.push(
        this.d.text(tr('contract_employee_name_title'), { bold: true, alignment: 'center' }) as TableCell,
      );
    cells.push(this.d.text(tr('contract_service_title'), { bold: true, alignment: 'center' }) as TableCell);
    return cells;
  }
  private blankHalf(): TableCell[] {
    // Keeps the cell count of a filled half, so the row still matches the column widths.
    return (this.showEmployees ? ['', ''] : ['']).map((text) => ({ text }));
  }
  tableTitleRow(count: number): TableCell[] {
    return [
      ...this.serviceNameAndEmployeeNameTitle(),
      { text: '' },
      ...(count > 1 ? this.serviceNameAndEmployeeNameTitle() : this.blankHalf()),
    ];
  }
  rowText(text: string, fontSize: number, width: number): TableCell {
    return {
      ...(this.d.text(text, { fontSize, alignment: 'center', maxWidth: width }) as object),
      verticalAlignment: 'middle',
    } as TableCell;
  }
  serviceAndName(line: ReceiptTransactions | undefined, fontSize: number): TableCell[] {
    if (!line) return this.blankHalf();
    const widths = this.columnWidths;
    const cells: TableCell[] = [];
    if (this.showEmployees) cells.push(this.rowText(ServiceTable.shortName(line), fontSize, widths[0] ?? 0));
    // Without the employee column the treatment is the first cell of its half, so its width moves
    // from index 1 to 0.
    cells.push(this.rowText(line.service?.name ?? '', fontSize, widths[this.showEmployees ? 1 : 0] ?? 0));
    return cells;
  }
  tableContentRow(
    lines: readonly ReceiptTransactions[],
    i: number,
    rows: number,
    fontSize: number,
  ): TableCell[] {
    // With an odd number of lines the last row has no partner: lines[i + rows] is undefined and
    // gives a blank half.
    return [
      ...this.serviceAndName(lines[i], fontSize),
      { text: '' },
      ...this.serviceAndName(lines[i + rows], fontSize),
    ];
  }
  /** The height of the table's rows at a cell size, as the writer breaks the cells. */
  private tableHeight(lines: readonly ReceiptTransactions[], rows: number, fontSize: number): number {
    const widths = this.columnWidths;
    // Has to use the font and widths that the cells are printed with, or the size chosen from this
    // height would be wrong.
    const cellLines = (text: string, width: number) =>
      wrapLines(this.d.fonts.regular, text, fontSize, width).length;
    let height = this.d.lineHeight(TEXT_SIZE, true);
    for (let i = 0; i < rows; i++) {
      // A row takes the height of its tallest cell, and at least one line even when its texts are
      // empty.
      let tallest = 1;
      for (const line of [lines[i], lines[i + rows]]) {
        if (!line) continue;
        if (this.showEmployees)
          tallest = Math.max(tallest, cellLines(ServiceTable.shortName(line), widths[0] ?? 0));
        tallest = Math.max(
          tallest,
          cellLines(line.service?.name ?? '', widths[this.showEmployees ? 1 : 0] ?? 0),
        );
      }
      height += tallest * this.d.lineHeight(fontSize);
    }
    return height;
  }
  /** The size of the cells: the layout's size, in the compact layout made smaller (not below 7 pt) to stay within 252 pt. */
  serviceTextSize(lines: readonly ReceiptTransactions[]): number {
    const rows = Math.ceil(lines.length / 2);
    let size = this.rowTextSize(rows);
    if (!this.d.values.showOnOnePage) return size;
    // Starts from the size given by the row count and goes down by 0.25 while long names that wrap
    // make the table too high. Clamping to the minimum ends the loop, so a very long table can
    // still be higher than the limit.
    while (size > COMPACT_MIN_TEXT && this.tableHeight(lines, rows, size) > COMPACT_TABLE_HEIGHT) {
      size = Math.max(COMPACT_MIN_TEXT, size - 0.25);
    }
    return size;
  }
  serviceTable(bill: AdditionDetailsModel | undefined): Content {
    // Without a bill or receipts the table is only its title row, with headings in the left half.
    const lines = bill?.receipts?.receipt_transactions ?? [];
    const rows = Math.ceil(lines.length / 2);
    const size = this.serviceTextSize(lines);
    const body: TableCell[][] = [this.tableTitleRow(lines.length)];
    for (let i = 0; i < rows; i++) body.push(this.tableContentRow(lines, i, rows, size));
    return this.d.tableWidget(body, this.columnWidths);
  }
  _receiptsSalesInformation(bill: AdditionDetailsModel | undefined): Content {
    // Going through cents settles the amount at two decimals: 1250.5 is printed as 1250.50, and a
    // missing amount as 0.00.
    const amount = fromCents(toCents(bill?.receipts?.all_amount ?? 0)).toFixed(2);
    return {
      columns: [
        space('*'),
        {
          width: 168,
          columns: [
            { width: 'auto', stack: [this.d.text(tr('contract_amount_title'), { bold: true })] },
            space('*'),
            { width: 'auto', stack: [this.d.text(toCurrentCurency(`${amount}₺`), { bold: true })] },
          ],
        },
      ],
    } as Content;
  }
}
