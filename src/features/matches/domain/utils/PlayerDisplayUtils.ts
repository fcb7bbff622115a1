// The name shown for a player on scoring and scorecard views: never a raw identifier.
import type { Player } from '../models/matchModels';

const HEX_RUN = /^[0-9a-fA-F-]{20,}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ID_PREFIXES = ['usr_', 'p_', 'del_'];

export class PlayerDisplayUtils {
  private constructor() {}

  /** A backend or device identifier rather than a name. */
  static isRawId(text: string): boolean {
    return HEX_RUN.test(text) || ID_PREFIXES.some((p) => text.startsWith(p)) || UUID.test(text);
  }

  /** The nickname, else the full name, else `fallbackId`, each trimmed and only when it reads as a name; else "Player". */
  static resolve(
    player: Pick<Player, 'nickname' | 'fullName'> | null | undefined,
    options: { readonly fallbackId?: string | null } = {},
  ): string {
    for (const candidate of [player?.nickname, player?.fullName, options.fallbackId]) {
      const text = candidate?.trim();
      if (text && !PlayerDisplayUtils.isRawId(text)) return text;
    }
    return 'Player';
  }
}
