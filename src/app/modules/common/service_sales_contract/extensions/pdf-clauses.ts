// The contract's clauses: the yes/no clauses first, each with its two answer boxes under the
// Yes and No heads, then the normal clauses line by line.
import type { Column, Content } from 'pdfmake/interfaces';
import { ContractItemType, type ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import { tr } from '@/core/utils/tr';
import { CONTENT_WIDTH, TEXT_SIZE, gap, space, type PdfDrawing } from './pdf-drawing';

export class ClauseList {
  constructor(private readonly d: PdfDrawing) {}

  private divider(): Content {
    return {
      canvas: [{ type: 'line', x1: 0, y1: 1.5, x2: CONTENT_WIDTH, y2: 1.5, lineWidth: 0.5 }],
      margin: [0, 0, 0, 1.5],
    };
  }
  private answerBox(filled: boolean): Column {
    return {
      width: 11.2,
      canvas: [
        {
          type: 'rect',
          x: 0,
          y: 0,
          w: 11.2,
          h: 11.2,
          lineWidth: 1,
          lineColor: '#000000',
          ...(filled ? { color: '#000000' } : {}),
        },
      ],
    } as Column;
  }
  /**
   * The line of a selectable clause that carries the answer boxes: line floor(L / 2), counting
   * blank lines; when that one is blank, the middle one of the printed lines, so a printed
   * clause always shows its answer.
   */
  static answerLine(lines: readonly string[]): number {
    const middle = Math.floor(lines.length / 2);
    if ((lines[middle] ?? '').trim() !== '') return middle;
    const printed = lines.map((l, i) => (l.trim() === '' ? -1 : i)).filter((i) => i >= 0);
    return printed[Math.floor(printed.length / 2)] ?? -1;
  }
  private clauseLine(line: string, box: number, fontSize: number): Content {
    return this.d.text(line, { fontSize, maxWidth: box });
  }
  contractItemsSide(): Content[] {
    const selectable = this.d.values.contractItemMap.get(ContractItemType.selectable) ?? [];
    const normal = this.d.values.contractItemMap.get(ContractItemType.normal) ?? [];
    const out: Content[] = [];
    const split = (item: ContractItemModel) => (item.content ?? '').split(/\r?\n/);
    if (selectable.length > 0) {
      out.push({
        columns: [
          space('*'),
          { width: 'auto', stack: [this.d.text(tr('common_yes'), { bold: true, fontSize: 14 })] },
          space(16.8),
          {
            width: 'auto',
            stack: [this.d.text(tr('contract_selectable_no'), { bold: true, fontSize: 14 })],
          },
        ],
      } as Content);
      out.push(gap(5));
      // a 560-pt entry with a 480-pt value box, scaled to 480 pt
      const scale = 480 / 560;
      const box = 480 * scale;
      for (const item of selectable) {
        out.push(this.divider());
        const lines = split(item);
        const boxesAt = ClauseList.answerLine(lines);
        lines.forEach((line, i) => {
          if (line.trim() === '') return;
          const text: Column = { width: box, stack: [this.clauseLine(line, box, TEXT_SIZE * scale)] };
          const boxes =
            i === boxesAt
              ? [
                  space('*'),
                  this.answerBox(item.confirm),
                  space(28),
                  this.answerBox(!item.confirm),
                  space(16.8),
                ]
              : [];
          out.push({ columns: [text, ...boxes], columnGap: 0 } as Content);
        });
      }
      out.push(this.divider());
    }
    const scale = Math.min(560, CONTENT_WIDTH) / 560;
    for (const item of normal) {
      for (const line of split(item)) {
        if (line.trim() !== '') out.push(this.clauseLine(line, 560 * scale, TEXT_SIZE * scale));
      }
    }
    return out;
  }
}
