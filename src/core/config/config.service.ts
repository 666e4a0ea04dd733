import { App, appConfig, buildEdition, type Config } from './app';

/** Holds the edition the build runs; the edition never changes during a run. */
export class ConfigService {
  /** Property lists per edition; empty at start-up. */
  readonly properties = new Map<App, unknown[]>();

  constructor(readonly app: App = buildEdition()) {}

  get config(): Config {
    return appConfig(this.app);
  }
}
