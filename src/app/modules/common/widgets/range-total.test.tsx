import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { RangeTotalBox, rangeTotalText } from './range-total';
import { renderWidget } from './widget-test-kit';

afterEach(cleanup);

describe('the total under an accounting list', () => {
  it.each([
    [300, '300'],
    [12.5, '12.50'],
    ['300', '300'],
    ['12.5', '12.50'],
    ['1250.50', '1250.50'],
    [0, '0'],
    ['n/a', 'n/a'],
    ['', ''],
  ])('shows %j as "%s", without a currency sign', (total, text) => {
    expect(rangeTotalText(total)).toBe(text);
  });

  it('is drawn only while there is a total', () => {
    const box = (total: number | undefined) => (
      <RangeTotalBox
        testId="total"
        label="Total Debt:"
        total={total}
        color={0xffef5350}
        background={0xfffedde5}
      />
    );
    const { rerender } = renderWidget(box(undefined));
    expect(screen.queryByTestId('total')).toBeNull();
    rerender(box(99.5));
    expect(screen.getByTestId('total')).toHaveTextContent('Total Debt:99.50');
  });
});
