// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ConnectivityResult } from '@/platform/device/connectivity';
import { ConnectivityAlert } from './connectivity-alert';

function harness(route = '/dashboard') {
  const state = { route, shown: 0, open: false, closed: 0 };
  const alert = new ConnectivityAlert({
    currentRoute: () => state.route,
    show: () => {
      state.shown++;
      state.open = true;
    },
    isShowing: () => state.open,
    closeAll: () => {
      state.closed++;
      state.open = false;
    },
  });
  return { alert, state };
}

describe('offline snackbar', () => {
  it.each<[string, string, ConnectivityResult[], number, number]>([
    ['nothing on the splash screen', '/splash', ['none'], 0, 0],
    ['one snackbar when the connection goes elsewhere', '/home', ['none'], 1, 0],
    ['bluetooth alone counts as offline', '/home', ['bluetooth'], 1, 0],
    ['"other" counts as offline', '/home', ['other'], 1, 0],
    ['any connection closes it', '/home', ['none', 'mobile'], 1, 1],
    ['wifi to mobile while connected shows nothing', '/home', ['wifi', 'mobile'], 0, 0],
    ['two offline kinds in a row keep one on screen', '/home', ['none', 'bluetooth'], 1, 0],
  ])('%s', (_name, route, changes, shown, closed) => {
    const { alert, state } = harness(route);
    for (const c of changes) alert.onChange(c);
    expect(state.shown).toBe(shown);
    expect(state.closed).toBe(closed);
  });

  it('keeps the flag after a route change closed the snackbar, until a connection returns', () => {
    const { alert, state } = harness('/home');
    alert.onChange('none');
    state.open = false; // a route change closed it
    expect(alert.alertShown).toBe(true);
    alert.onChange('wifi');
    expect(alert.alertShown).toBe(false);
    expect(state.closed).toBe(1);
  });
});
