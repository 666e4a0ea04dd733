import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import Person from '@mui/icons-material/Person';
import { setAppLocale, tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import type { DonutSlice } from './chart-format';
import { DonutChartCard, type DonutChartItem } from './donut-chart-card';
import { HorizontalChartCard } from './horizontal-chart-card';
import { ReportsInfoRow } from './reports-card';
import { tick, until } from '@/test-support/navigation';

// the chart kit itself is drawn only in the browser; here the cards' own decisions are checked
const drawn = vi.hoisted(() => ({ donut: [] as DonutSlice[][], bars: [] as string[][] }));
vi.mock('./donut-pie', () => ({
  default: ({ slices }: { slices: DonutSlice[] }) => {
    drawn.donut.push(slices);
    return <svg data-testid="donut" />;
  },
}));
vi.mock('./horizontal-bars', () => ({
  default: ({ items }: { items: { name: string }[] }) => {
    drawn.bars.push(items.map((i) => i.name));
    return <svg data-testid="bars" />;
  },
}));

const item = (name: string, value: number, color = 0xff16943a): DonutChartItem => ({
  name,
  value,
  color,
  unit: '₺',
});
const legendLines = () => screen.queryAllByTestId('donut-legend-line').map((el) => el.textContent);

beforeEach(async () => {
  drawn.donut = [];
  drawn.bars = [];
  await registerCoreServices();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

describe('DonutChartCard', () => {
  it('with no items: an empty chart area, no legend, the footer alone', async () => {
    render(<DonutChartCard items={[]} footer={<span>Toplam: 0 ₺</span>} />);
    await tick();
    expect(screen.queryByTestId('donut')).toBeNull();
    expect(legendLines()).toEqual([]);
    expect(screen.getByText('Toplam: 0 ₺')).toBeInTheDocument();
  });

  it('with only zeros: no slices, but every legend line', async () => {
    render(<DonutChartCard items={[item('Nakit', 0), item('Kart', 0)]} />);
    await tick();
    expect(screen.queryByTestId('donut')).toBeNull();
    expect(legendLines()).toEqual(['Nakit:0₺', 'Kart:0₺']);
  });

  it("draws a slice per item with an amount, in the items' order and colours", async () => {
    render(
      <DonutChartCard
        items={[item('Nakit', 250, 0xff00ff00), item('EFT', 0), item('Kart', 100.25, 0xff0000ff)]}
      />,
    );
    // the chart itself loads with its first use
    await until(() =>
      expect(drawn.donut.at(-1)).toEqual([
        { id: 0, value: 250, color: 0xff00ff00 },
        { id: 2, value: 100.25, color: 0xff0000ff },
      ]),
    );
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'Gelir:1,234.5₺'],
    [{ languageCode: 'tr', countryCode: 'TR' }, 'Gelir:1.234,5₺'],
  ])('writes values in the decimal pattern of the language (%o)', async (locale, line) => {
    setAppLocale(locale);
    render(<DonutChartCard items={[item('Gelir', 1234.5)]} />);
    await tick();
    expect(legendLines()).toEqual([line]);
  });
});

describe('HorizontalChartCard', () => {
  it('with no items shows "no_record" and neither title nor chart', async () => {
    render(<HorizontalChartCard items={[]} title={<span>Ciro</span>} unit="₺" />);
    await tick();
    expect(screen.getByText(tr('no_record'))).toBeInTheDocument();
    expect(screen.queryByText('Ciro')).toBeNull();
    expect(drawn.bars).toEqual([]);
  });

  it('gives each bar 8% of the screen height, under the title', async () => {
    render(
      <HorizontalChartCard
        items={[
          { name: 'Ayşe', value: 0 },
          { name: 'Mehmet', value: 0 },
          { name: 'Zeynep', value: 0 },
        ]}
        title={<span>Ciro</span>}
        unit="₺"
      />,
    );
    await tick();
    expect(screen.getByText('Ciro')).toBeInTheDocument();
    expect(screen.getByTestId('bar-chart-area')).toHaveStyle({
      height: `${3 * 0.08 * window.innerHeight}px`,
    });
    await until(() => expect(drawn.bars.at(-1)).toEqual(['Ayşe', 'Mehmet', 'Zeynep']));
  });
});

describe('ReportsInfoRow', () => {
  it('shows only the glyph when given both, and starts with the gap when given neither', () => {
    const { container, rerender } = render(
      <ReportsInfoRow icon={Person} svgPath="assets/svg/person.svg" text="Müşteri: 3" />,
    );
    expect(container.querySelector('svg[data-testid="PersonIcon"]')).not.toBeNull();
    expect(container.querySelector('img, [style*="mask"]')).toBeNull();
    rerender(<ReportsInfoRow text="Müşteri: 3" />);
    expect(screen.queryByTestId('report-row-icon')).toBeNull();
    expect(container.firstElementChild?.firstElementChild).toBe(screen.getByTestId('report-row-gap'));
  });

  it.each([
    ['shrinks a text that fits at a smaller size', 'Hizmet geliri: 125 ₺', 'Hizmet geliri: 125 ₺'],
    [
      'shows the overflow text when even the smallest size is too wide',
      'Toplam hizmet geliri: 125.000 ₺ (son otuz gün)',
      '125.000 ₺',
    ],
  ])('%s', (_case, text, shown) => {
    // a line as wide as its characters at the current size, in a 120-pixel box
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent?.length ?? 0) * parseFloat(this.style.fontSize || '0') * 0.5;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
    render(<ReportsInfoRow text={text} overflowText="125.000 ₺" />);
    const visible = screen.getAllByText(shown).filter((el) => el.getAttribute('aria-hidden') !== 'true');
    expect(visible).toHaveLength(1);
    const size = parseFloat((visible[0] as HTMLElement).style.fontSize || `${0.018 * window.innerHeight}`);
    if (text === shown) expect(size).toBeLessThan(0.018 * window.innerHeight);
  });
});
