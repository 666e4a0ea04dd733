import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigators, type RouteGenerator } from '@/platform/navigation';
import { NavigatorView } from '@/platform/ui/navigator-view';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { PageErrorView } from './page-error-view';

const tick = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let platform: TestPlatform;
let reports: [unknown, Record<string, unknown> | undefined][];
/** Whether "/broken" throws while it draws. */
let broken = true;

function Broken() {
  if (broken) throw new Error('drawing failed for Bearer abc.def');
  return <p>drawn again</p>;
}

/** How many more times the code of "/unloadable" fails to load. */
let loadFailures = 0;
const loadUnloadable = vi.fn(() =>
  loadFailures-- > 0
    ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
    : Promise.resolve({ view: () => <p>loaded at last</p>, bindings: [] }),
);

const pages: RouteGenerator = (settings) => ({
  settings,
  load:
    settings.name === '/unloadable'
      ? () => loadUnloadable()
      : () =>
          Promise.resolve({
            view: settings.name === '/broken' ? Broken : () => <p>{settings.name}</p>,
            bindings: [],
          }),
  transition: 'none',
});

beforeEach(async () => {
  platform = await registerCoreServices();
  reports = [];
  platform.crashReporter.captureException = (e, context) => void reports.push([e, context]);
  // React logs every caught drawing failure; the report is what is asserted
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  navigators.root.setGenerator(pages);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

describe('a page that throws while it draws', () => {
  it('shows the translated message over the page beneath, reports it once, and goes back to that page', async () => {
    broken = true;
    const root = navigators.root;
    void root.toNamed('/list');
    await tick();
    render(<NavigatorView navigator={root} pageFallback={PageErrorView} />);
    void root.toNamed('/broken');
    await tick();

    expect(screen.getByRole('alert')).toHaveTextContent(tr('page_error_title'));
    expect(screen.getByRole('alert')).toHaveTextContent(tr('page_error_description'));
    expect(reports).toHaveLength(1);
    const [error, context] = reports[0]!;
    expect((error as Error).message).toContain('drawing failed');
    expect(context).toMatchObject({ where: '/broken', componentStack: expect.stringContaining('Broken') });
    // the page beneath is still there, and the app goes on from it
    expect(screen.getByText('/list', { selector: 'p' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: tr('common_back') }));
    await tick();
    expect(root.stack.map((e) => e.name)).toEqual(['/list']);
    expect(screen.queryByRole('alert')).toBeNull();
    void root.toNamed('/next');
    await tick();
    expect(screen.getByText('/next')).toBeVisible();
  });

  it('offers "try again" beside "back", and draws the page again on it', async () => {
    broken = true;
    const root = navigators.root;
    void root.toNamed('/list');
    await tick();
    render(<NavigatorView navigator={root} pageFallback={PageErrorView} />);
    void root.toNamed('/broken');
    await tick();
    expect(screen.getByRole('button', { name: tr('common_back') })).toBeVisible();
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: tr('page_error_retry') }));
    expect(screen.getByText('drawn again')).toBeInTheDocument();
    expect(root.stack.map((e) => e.name)).toEqual(['/list', '/broken']);
  });

  it('draws a page with nothing beneath it again on "try again"', async () => {
    broken = true;
    const root = navigators.root;
    void root.toNamed('/broken');
    await tick();
    render(<NavigatorView navigator={root} pageFallback={PageErrorView} />);
    await tick();
    expect(screen.queryByRole('button', { name: tr('common_back') })).toBeNull();
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: tr('page_error_retry') }));
    expect(screen.getByText('drawn again')).toBeInTheDocument();
  });
});

describe('a page whose code fails to load', () => {
  it.each([
    ['over a page', ['/list', '/unloadable'], true],
    ['with nothing beneath it', ['/unloadable'], false],
  ])('%s: "try again" asks for its code again and draws it', async (_, opened, canGoBack) => {
    loadFailures = 1;
    loadUnloadable.mockClear();
    const root = navigators.root;
    render(<NavigatorView navigator={root} pageFallback={PageErrorView} />);
    for (const name of opened) void root.toNamed(name);
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('page_error_title'));
    expect(screen.queryAllByRole('button', { name: tr('common_back') })).toHaveLength(canGoBack ? 1 : 0);

    fireEvent.click(screen.getByRole('button', { name: tr('page_error_retry') }));
    expect(await screen.findByText('loaded at last')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(loadUnloadable).toHaveBeenCalledTimes(2);
    expect(root.stack.map((e) => e.name)).toEqual(opened);
  });
});
