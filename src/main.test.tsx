/*
 * Runs start-up with the outside services replaced by recorders, and checks the order of the steps
 * and of the registrations in the locator. Importing main starts nothing in test mode, and since
 * no container is passed, each run ends before anything is drawn. The locator and the key-value
 * store outlive a run, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { browserPlatform, type Platform } from '@/platform/platform';
import { resetKeyValueStore } from '@/platform/key-value-store';
import { PermissionService } from '@/core/services/permission.service';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { LONG_LIVED_SERVICES, main } from './main';

function recordingPlatform(steps: string[]): Platform {
  const p = browserPlatform();
  p.cloudAuth.initialize = async () => {
    steps.push('cloud');
  };
  p.crashReporter.start = async (o) => {
    // The options become part of the step's name: a rate of 1.0 prints as 1, giving
    // "crash:1:false".
    steps.push(`crash:${o.tracesSampleRate}:${o.debug}`);
  };
  p.push.setLogLevel = (level) => {
    steps.push(`push-log:${level}`);
  };
  p.push.initialize = async () => {
    steps.push('push-init');
  };
  return p;
}

afterEach(() => {
  locator.reset();
  resetKeyValueStore();
});

describe('start-up', () => {
  it('runs its steps in order and registers the eight long-lived services in order', async () => {
    const steps: string[] = [];
    // The spy passes calls through, so the services are really registered and can be looked up
    // below.
    const put = vi.spyOn(locator, 'put');
    await main({ platform: recordingPlatform(steps) });
    const registered = put.mock.calls.map(([key]) => (typeof key === 'function' ? key.name : String(key)));
    expect(registered).toEqual(LONG_LIVED_SERVICES.map((s) => s.name));
    expect(registered).toEqual([
      'CustomStorageService',
      'ConfigService',
      'ThemeService',
      'BaseNetworkService',
      'LanguageService',
      'AppController',
      'PermissionService',
      'UserController',
    ]);
    expect(steps).toEqual(['cloud', 'crash:1:false', 'push-log:6', 'push-init']);
    for (const s of LONG_LIVED_SERVICES) expect(locator.isRegistered(s)).toBe(true);
    expect(locator.find(PermissionService).rights.size).toBe(0);
  });

  it('keeps the long-lived services when routes are removed', async () => {
    await main({ platform: recordingPlatform([]) });
    expect(locator.remove(BaseNetworkService)).toBe(false);
    expect(locator.isRegistered(BaseNetworkService)).toBe(true);
  });

  it('stops at a failing step', async () => {
    // The reporter starts before initApp registers the services, so its failure must leave the
    // locator without them.
    const p = recordingPlatform([]);
    p.crashReporter.start = () => Promise.reject(new Error('no reporter'));
    await expect(main({ platform: p })).rejects.toThrow('no reporter');
    expect(locator.isRegistered(PermissionService)).toBe(false);
  });
});
