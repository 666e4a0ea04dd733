// A controller that belongs to one component rather than to a route: made when the
// component is first drawn, registered with the locator for as long as it is shown (so the
// pieces inside can find it), and closed when it leaves the screen.
import { useEffect, useState } from 'react';
import type { Controller } from '@/platform/controller';
import { locator, type ClassKey } from '@/platform/locator';

/** A controller whose work may go on after its view has gone (a request, a follow-up dialog). */
export interface OutlivesItsView {
  /** Settles once no such work is left. */
  whenIdle(): Promise<void>;
}

function outlivesItsView(controller: object): controller is OutlivesItsView {
  return typeof (controller as Partial<OutlivesItsView>).whenIdle === 'function';
}

export function useOwnedController<T extends Controller>(key: ClassKey<T>, create: () => T): T {
  const [controller] = useState(() => {
    const made = create();
    // a second copy of the same component keeps its controller to itself
    if (locator.isRegistered(key)) made.onInit();
    else locator.put(key, made);
    return made;
  });
  useEffect(() => {
    controller.markReady();
    return () => {
      const release = () => {
        if (locator.isCreated(key) && locator.find(key) === controller) locator.remove(key);
        else controller.dispose();
      };
      if (outlivesItsView(controller)) void controller.whenIdle().then(release, release);
      else release();
    };
  }, [controller, key]);
  return controller;
}
