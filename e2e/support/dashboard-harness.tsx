// A test page that hosts the dashboard's navigator as the dashboard does, without its tabs:
// the production route table, with stand-ins for the routes a test names, the app's own root
// around it.
import { useEffect, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import { navigators, tableGenerator, type PageRoute, type RouteSettings } from '@/platform/navigation';
import { NavigatorView } from '@/platform/ui/navigator-view';
import { MyApp } from '@/app/my-app';
import { notFoundRoute } from '@/app/routes/app-pages';
import { RouteSettingsExtension } from '@/app/routes/route-settings-extension';

export interface DashboardHarnessOptions {
  /** The route the dashboard's navigator starts on. */
  firstRoute: string;
  /** The stand-in drawn for a route name, or undefined for the production page. */
  standIn?: (route: string) => ComponentType | undefined;
  /** The session's token, shown as the page's "session" mark. */
  token: string | undefined;
}

export function showDashboardHarness({ firstRoute, standIn, token }: DashboardHarnessOptions): void {
  const nestedRoute = (settings: RouteSettings): PageRoute => {
    const view = settings.name === undefined ? undefined : standIn?.(settings.name);
    if (view) return { settings, load: () => Promise.resolve({ view, bindings: [] }), transition: 'fade' };
    return RouteSettingsExtension.getPageRoute(settings);
  };

  function Shell() {
    const [nested] = useState(() => navigators.nested(1, nestedRoute));
    useEffect(() => {
      if (nested.stack.length === 0) void nested.offAllNamed(firstRoute);
    }, [nested]);
    return (
      <Box data-testid="session" data-session={token ? 'signed-in' : 'signed-out'} sx={{ height: '100%' }}>
        <NavigatorView navigator={nested} />
      </Box>
    );
  }

  // the root opens on the shell before the app's root table takes over
  navigators.root.setGenerator(
    tableGenerator(
      [{ name: '/harness', load: () => Promise.resolve({ view: Shell, bindings: [] }), transition: 'none' }],
      notFoundRoute,
    ),
  );
  void navigators.root.offAllNamed('/harness');
  const host = document.getElementById('harness');
  if (!host) throw new Error('no element #harness');
  createRoot(host).render(<MyApp />);
}
