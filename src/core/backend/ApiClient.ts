// The app's REST client: the transport (ApiPipeline) with one typed operation per backend
// action. The operations sit in endpoints/, one file per area; each area adds its
// operations over the one before and uses nothing of it but the transport.
import { sessionExpiry, type ApiClientOptions } from './ApiPipeline';
import { TournamentEndpoints } from './endpoints/TournamentEndpoints';

export type { ApiAnswer, JsonObject, JsonValue, ApiClientOptions } from './ApiPipeline';
export { LIST_PAGES } from './answerShapes';
export { normalizeMobileE164 } from './endpoints/AuthEndpoints';

export class ApiClient extends TournamentEndpoints {
  private static _instance: ApiClient | undefined;

  static get instance(): ApiClient {
    ApiClient._instance ??= new ApiClient();
    return ApiClient._instance;
  }

  /** Tests swap in a client with other options. */
  static setInstanceForTests(client: ApiClient | undefined): void {
    ApiClient._instance = client;
  }

  static get onSessionExpired(): (() => void) | null {
    return sessionExpiry.callback;
  }

  static set onSessionExpired(callback: (() => void) | null) {
    sessionExpiry.callback = callback;
  }

  constructor(options: ApiClientOptions = {}) {
    super(options);
  }
}
