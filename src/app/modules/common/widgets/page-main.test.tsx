import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { PageVisibleContext } from '@/platform/ui/route-context';
import { PageMain } from './page-main';

afterEach(cleanup);

/** Whether each page is the one its navigator shows; `inner` is absent while its code loads. */
interface Pages {
  shell: boolean;
  inner?: boolean;
  tab?: boolean;
  over: boolean;
}

/** A shell page whose navigator holds two pages, and a page of the shell's navigator over it. */
function Tree({ shell, inner, tab, over }: Pages) {
  return (
    <>
      <PageVisibleContext.Provider value={shell}>
        <PageMain data-testid="shell">
          {inner !== undefined && (
            <PageVisibleContext.Provider value={inner}>
              <PageMain data-testid="inner" />
            </PageVisibleContext.Provider>
          )}
          {tab !== undefined && (
            <PageVisibleContext.Provider value={tab}>
              <PageMain data-testid="tab" />
            </PageVisibleContext.Provider>
          )}
        </PageMain>
      </PageVisibleContext.Provider>
      <PageVisibleContext.Provider value={over}>
        <PageMain data-testid="over" />
      </PageVisibleContext.Provider>
    </>
  );
}

const mains = () => screen.queryAllByRole('main').map((el) => el.dataset.testid);

describe('the main landmark', () => {
  const cases: [string, Pages, string][] = [
    ['the shown page inside the shell', { shell: true, inner: true, tab: false, over: false }, 'inner'],
    ['the other page inside, once shown', { shell: true, inner: false, tab: true, over: false }, 'tab'],
    ['the shell while the page inside has not come', { shell: true, over: false }, 'shell'],
    ['the page over the shell, not the one inside it', { shell: false, inner: true, over: true }, 'over'],
  ];

  it.each(cases)('is %s', (_, pages, main) => {
    render(<Tree {...pages} />);
    expect(mains()).toEqual([main]);
  });

  it('moves with the pages, and is never two', () => {
    const { rerender } = render(<Tree shell over={false} />);
    // the order the walk takes them in, and back
    const walk = cases.map(([, pages, main]) => [pages, main] as const);
    for (const [pages, main] of [...walk, ...[...walk].reverse()]) {
      rerender(<Tree {...pages} />);
      expect(mains(), JSON.stringify(pages)).toEqual([main]);
    }
  });
});
