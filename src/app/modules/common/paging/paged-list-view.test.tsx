import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { PagedListView, type PagedListViewProps } from './paged-list-view';
import { stubElementSizes } from '@/test-support/layout';
import { isAtFarEnd } from './list-end';

// jsdom lays nothing out: the list's box is 600 px high and each row 60 px
const LIST_HEIGHT = 600;
const ROW_HEIGHT = 60;
let restore: (() => void) | undefined;

beforeAll(async () => {
  await loadEnglishTexts();
  restore = stubElementSizes({
    clientHeight: (el: HTMLElement) => (el.dataset['testid'] === 'paged-list' ? LIST_HEIGHT : 0),
    offsetHeight: () => ROW_HEIGHT,
  });
});
afterAll(() => restore?.());
afterEach(cleanup);

const names = (n: number) => Array.from({ length: n }, (_, i) => `Customer ${i + 1}`);

function list(props: Partial<PagedListViewProps<string>> = {}) {
  const onEndReached = vi.fn();
  const view = renderWidget(
    <PagedListView<string>
      items={names(5)}
      itemKey={(s) => s}
      renderItem={(s) => <button type="button">{s}</button>}
      onEndReached={onEndReached}
      isReadingData={false}
      gap={0}
      bottomSpace={0}
      estimateSize={ROW_HEIGHT}
      ariaLabel="Customers"
      {...props}
    />,
  );
  return { ...view, onEndReached };
}

/** A list of rows 60 px high whose rows note each record they draw. */
function notingList(items: string[], drawn: (string | undefined)[], redrawKey: unknown = 'rows') {
  return (
    <PagedListView<string>
      items={items}
      itemKey={(s) => s}
      renderItem={(s) => {
        drawn.push(s);
        return <button type="button">{s}</button>;
      }}
      onEndReached={() => undefined}
      isReadingData={false}
      gap={0}
      bottomSpace={0}
      estimateSize={ROW_HEIGHT}
      redrawKey={redrawKey}
    />
  );
}

describe('PagedListView', () => {
  it('puts only the rows in view and a few beyond into the page', () => {
    list({ items: names(5000) });
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(LIST_HEIGHT / ROW_HEIGHT);
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]).toHaveAttribute('aria-setsize', '5000');
  });

  it("the list's height follows its records without a new style rule for each height", () => {
    const view = list({ items: names(5) });
    const styles = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    const before = styles();
    for (const n of [50, 500, 5000]) {
      view.rerender(notingList(names(n), []));
      // the records and the row that ends the list
      expect(screen.getByRole('list')).toHaveStyle({ height: `${(n + 1) * ROW_HEIGHT}px` });
    }
    // each new rule restyles the whole page, which a long list would do row after row
    expect(styles()).toBe(before);
  });

  it('a scroll draws only the rows coming into view; an owner render draws the rows again', () => {
    const items = names(5000);
    const drawn: string[] = [];
    const renderItem = (s: string) => {
      drawn.push(s);
      return <button type="button">{s}</button>;
    };
    const { rerender } = list({ items, renderItem });
    const first = [...drawn];
    expect(first).toContain('Customer 1');
    drawn.length = 0;
    const box = screen.getByTestId('paged-list');
    act(() => {
      box.scrollTop = 5 * ROW_HEIGHT;
      fireEvent.scroll(box);
    });
    expect(screen.getByText(`Customer ${first.length + 2}`)).toBeInTheDocument();
    // rows that were already there are not drawn again
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((s) => first.includes(s))).toEqual([]);
    drawn.length = 0;
    // an owner's render (a record edited in place) hands a new function: every row is drawn again
    rerender(
      <PagedListView<string>
        items={items}
        itemKey={(s) => s}
        renderItem={(s) => renderItem(s)}
        onEndReached={() => undefined}
        isReadingData={false}
        gap={0}
        bottomSpace={0}
        estimateSize={ROW_HEIGHT}
      />,
    );
    expect(drawn).toContain('Customer 10');
  });

  it('with a redraw key, a page coming in leaves the rows alone; a new key draws them again', () => {
    const drawn: string[] = [];
    const view = (items: string[], redrawKey: number) => notingList(items, drawn, redrawKey);
    const { rerender } = renderWidget(view(names(20), 1));
    expect(drawn).toContain('Customer 1');
    drawn.length = 0;
    rerender(view(names(30), 1));
    expect(drawn).toEqual([]);
    rerender(view(names(30), 2));
    expect(drawn).toContain('Customer 1');
  });

  it('a list that shrinks under a scrolled view draws its own records at once, none that is gone', () => {
    const drawn: (string | undefined)[] = [];
    const view = (items: string[]) => notingList(items, drawn);
    const { rerender } = renderWidget(view(names(200)));
    const box = screen.getByTestId('paged-list');
    act(() => {
      box.scrollTop = 100 * ROW_HEIGHT;
      fireEvent.scroll(box);
    });
    expect(screen.getByText('Customer 101')).toBeInTheDocument();
    drawn.length = 0;
    // a search that leaves three: the rows drawn for the far places must not wait for them
    rerender(view(['Ayşe', 'Işıl', 'Çağrı']));
    expect(drawn).not.toContain(undefined);
    expect(screen.queryByText('Customer 101')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ayşe', 'Işıl', 'Çağrı']);
  });

  it('a long jump draws the rows in view first, and every row in view follows', async () => {
    // a browser's observer, which reports nothing in a page that lays nothing out
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    onTestFinished(() => void vi.unstubAllGlobals());
    const drawn: string[] = [];
    const view = notingList(names(500), drawn);
    renderWidget(view);
    const box = screen.getByTestId('paged-list');
    // 15 rows down: the page's last 4 rows stay above, 10 in view and 4 below come in
    drawn.length = 0;
    act(() => {
      box.scrollTop = 15 * ROW_HEIGHT;
      fireEvent.scroll(box);
    });
    expect(drawn[0]).toBe('Customer 16');
    for (let i = 16; i <= 25; i++) expect(await screen.findByText(`Customer ${i}`)).toBeInTheDocument();
    expect(await screen.findByText('Customer 29')).toBeInTheDocument();
  });

  it.each<[string, Partial<PagedListViewProps<string>>, boolean]>([
    ['an empty list with nothing loading', {}, true],
    ['an empty list while a page loads', { isReadingData: true }, false],
    ['an empty list under the progress dialog', { isBusy: true }, false],
  ])('says "no record" for %s only', (_n, props, shown) => {
    list({ items: [], ...props });
    expect(screen.queryByText('No Records Found') !== null).toBe(shown);
    expect(screen.queryByRole('list') === null).toBe(shown);
  });

  it('shows the error content for an empty list whose load failed', () => {
    list({ items: [], isError: true, errorContent: <p>Try again</p> });
    expect(screen.getByText('Try again')).toBeInTheDocument();
    expect(screen.queryByText('No Records Found')).toBeNull();
  });

  it('ends with a spinner row while a further page loads, and an empty row otherwise', () => {
    const { rerender } = list({ isReadingData: true });
    const last = () => screen.getAllByRole('listitem').at(-1)!;
    expect(last()).toContainElement(screen.getByRole('progressbar'));
    rerender(
      <PagedListView<string>
        items={names(5)}
        itemKey={(s) => s}
        renderItem={(s) => <span>{s}</span>}
        onEndReached={vi.fn()}
        isReadingData={false}
      />,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });

  it('asks for the next page when scrolled to its end, not at its start', () => {
    const { onEndReached } = list({ items: names(40) });
    const box = screen.getByTestId('paged-list');
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: LIST_HEIGHT });
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 41 * ROW_HEIGHT });
    box.scrollTop = 0;
    fireEvent.scroll(box);
    box.scrollTop = 1200;
    fireEvent.scroll(box);
    expect(onEndReached).not.toHaveBeenCalled();
    box.scrollTop = 41 * ROW_HEIGHT - LIST_HEIGHT;
    fireEvent.scroll(box);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('isAtFarEnd', () => {
  it.each([
    [
      'at the start of a list that does not fill its box',
      { scrollTop: 0, clientHeight: 500, scrollHeight: 400 },
      false,
    ],
    ['in the middle', { scrollTop: 100, clientHeight: 500, scrollHeight: 1000 }, false],
    ['at the bottom', { scrollTop: 500, clientHeight: 500, scrollHeight: 1000 }, true],
    ['within the slack of the bottom', { scrollTop: 495, clientHeight: 500, scrollHeight: 1000 }, false],
    ['at the top of a reversed list', { scrollTop: -500, clientHeight: 500, scrollHeight: 1000 }, true],
  ])('is %s: %j', (_n, box, atEnd) => {
    expect(isAtFarEnd(box)).toBe(atEnd);
  });

  it('counts the slack before the end', () => {
    expect(isAtFarEnd({ scrollTop: 495, clientHeight: 500, scrollHeight: 1000 }, 10)).toBe(true);
  });
});
