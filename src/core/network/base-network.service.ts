// The one long-lived service through which every screen reaches the backend.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { ConfigService } from '@/core/config/config.service';
import { locator, type Lifecycle } from '@/platform/locator';
import { Api, apiPath } from './api';
import { checkCommonErrors } from './check-common-errors';
import { NetworkManager } from './network-manager';

/** Connect and receive time-out (the client has one time-out for the whole request). */
export const NETWORK_TIMEOUT_MS = 30_000;

/** The "Language" header's value: "tr" for Turkish, "en" for every other language. */
export function languageHeaderValue(languageCode: string): 'tr' | 'en' {
  return languageCode.toLowerCase().split(/[-_]/)[0] === 'tr' ? 'tr' : 'en';
}

export class BaseNetworkService implements Lifecycle {
  /** The app locale's language code; the client built next takes its "Language" header from it. */
  languageCode = 'tr';

  #apiSelection: Api = Api.live;
  readonly #manager: IObservableValue<NetworkManager>;

  constructor() {
    this.#manager = observable.box(this._networkManagerInstance(), { deep: false });
  }

  /** Rebuilds the client, so that "Language" follows the locale at this moment. */
  onInit(): void {
    this.networkManager = this._networkManagerInstance();
  }

  get networkManager(): NetworkManager {
    return this.#manager.get();
  }

  set networkManager(manager: NetworkManager) {
    runInAction(() => this.#manager.set(manager));
  }

  get apiSelection(): Api {
    return this.#apiSelection;
  }

  /** Rebuilds the client for the new base URL; headers set earlier (a token) are not carried over. */
  set apiSelection(api: Api) {
    this.#apiSelection = api;
    this.networkManager = this._networkManagerInstance();
  }

  /** Sets "authorization" ("Bearer " + token), replacing an earlier one. */
  setToken(token: string): void {
    this.networkManager.setHeader('authorization', token);
  }

  /** Sets a base header of the current client, in its place when already there. */
  setBaseHeader(name: string, value: string): void {
    this.networkManager.setHeader(name, value);
  }

  removeBaseHeader(name: string): void {
    this.networkManager.removeHeader(name);
  }

  private _networkManagerInstance(): NetworkManager {
    const config = locator.find(ConfigService).config;
    return new NetworkManager({
      baseUrl: apiPath(this.#apiSelection, config),
      timeoutMs: NETWORK_TIMEOUT_MS,
      headers: [
        ['Content-type', 'application/json'],
        ['Accept', 'application/json'],
        ['Language', languageHeaderValue(this.languageCode)],
        ['Platform', 'android'],
      ],
      onFailure: checkCommonErrors,
    });
  }
}
