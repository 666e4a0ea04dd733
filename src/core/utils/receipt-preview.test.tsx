import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import {
  LineTextCustomModel,
  LineTextType,
  printerLine,
  type PrinterLine,
} from '@/core/contracts/receipt/line-text-custom.model';
import { lineTextToWidget } from './receipt-preview';

const screen = { width: 360, height: 800 };

function line(
  content: string,
  fields: Partial<Omit<PrinterLine, 'type' | 'content'>> = {},
  type = LineTextType.normal,
  columns = 1,
) {
  return new LineTextCustomModel(printerLine({ content, linefeed: 1, ...fields }), type, columns);
}

async function preview(lines: LineTextCustomModel[]) {
  const { container } = render(await lineTextToWidget(lines, screen));
  const root = container.querySelector<HTMLElement>('[data-receipt-preview]');
  if (!root) throw new Error('no preview column');
  return root;
}

const cells = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-receipt-cell]')];

afterEach(cleanup);

describe('the receipt preview', () => {
  it('is an empty padded column for no lines', async () => {
    const root = await preview([]);
    expect(root.children).toHaveLength(0);
    expect(root).toHaveStyle({ paddingLeft: '12px', paddingRight: '12px' });
  });

  it('lays a service line out as one row: name, gap, count, gap, half-width centred price', async () => {
    const root = await preview([
      line('Saç Kesimi', { linefeed: 0 }),
      line('1', { linefeed: 0 }),
      line('250 ₺', { align: 2 }),
    ]);
    const rows = root.querySelectorAll('[data-receipt-row]');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveStyle({ display: 'flex', justifyContent: 'space-between', alignItems: 'center' });
    const gaps = root.querySelectorAll('[data-receipt-gap]');
    expect(gaps).toHaveLength(2);
    expect(gaps[0]).toHaveStyle({ width: '36px' });
    const [name, count, price] = cells(root);
    expect(name).toHaveStyle({ width: '90px' });
    expect(count).toHaveStyle({ width: '90px' });
    expect(price).toHaveStyle({ width: '180px' });
    expect(price?.firstElementChild).toHaveStyle({ textAlign: 'center' });
  });

  it('draws large, bold and underlined text at its sizes', async () => {
    const root = await preview([
      line('SALON', { align: 1, fontZoom: 2, weight: 1, underline: 1 }),
      line('fiş'),
    ]);
    const [title, plain] = cells(root).map((c) => c.firstElementChild as HTMLElement);
    const px = (el: HTMLElement | undefined) => parseFloat(el ? getComputedStyle(el).fontSize : '');
    expect(px(title)).toBeCloseTo(17.6);
    expect(title).toHaveStyle({ fontWeight: '700', textDecoration: 'underline' });
    expect(px(plain)).toBeCloseTo(14.4);
    expect(plain).toHaveStyle({ fontWeight: '400' });
  });

  it('shows a divider as a thick rule and a final unclosed line all the same', async () => {
    const root = await preview([
      line('hidden', { linefeed: 0 }),
      line('----', {}, LineTextType.divider),
      line('Nakit', { linefeed: 0 }),
    ]);
    expect(root.querySelector('[data-receipt-divider]')).toHaveStyle({ width: '360px' });
    expect(root.querySelector('hr')).toHaveStyle({ borderTopWidth: '5px' });
    expect(root).not.toHaveTextContent('hidden');
    expect(root).toHaveTextContent('Nakit');
  });

  it('shows three titles in equal columns and texts as text, never markup', async () => {
    const root = await preview([
      line('Hizmet', { linefeed: 0 }, LineTextType.title, 3),
      line('<b>Adet</b>', { linefeed: 0 }, LineTextType.title, 3),
      line('Tutar', {}, LineTextType.title, 3),
    ]);
    expect(cells(root).map((c) => c.style.width || getComputedStyle(c).width)).toEqual([
      '112px',
      '112px',
      '112px',
    ]);
    expect(root.querySelector('b')).toBeNull();
    expect(root).toHaveTextContent('<b>Adet</b>');
  });
});
