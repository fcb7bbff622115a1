// The process-wide session holder.

export class BackendClient {
  private static _instance: BackendClient | undefined;

  static get instance(): BackendClient {
    BackendClient._instance ??= new BackendClient();
    return BackendClient._instance;
  }

  accessToken: string | null = null;
  currentUserId: string | null = null;

  /** A token counts only when present and not empty. */
  get hasToken(): boolean {
    return typeof this.accessToken === 'string' && this.accessToken !== '';
  }
}
