import { makeObservable, observableShallow } from 'mobx';

/** The user's rights per route; empty until a session sets it. */
export class PermissionService {
  /** Route name → the user's level for it. */
  readonly rights = new Map<string, number>();

  constructor() {
    makeObservable(this, { rights: observableShallow });
  }
}
