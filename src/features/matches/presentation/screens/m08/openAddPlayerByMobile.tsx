// The add-by-mobile page over the roster; resolves with the player it added, if any.
import { navigator } from '../../../../../core/navigation';
import type { Player } from '../../../domain';
import { AddPlayerByMobileScreen } from './AddPlayerByMobileScreen';

export function openAddPlayerByMobile(
  existingPlayerIds: ReadonlySet<string>,
  existingPhones: ReadonlySet<string>,
): Promise<Player | undefined> {
  return navigator().push<Player>(() => (
    <AddPlayerByMobileScreen
      existingPlayerIds={existingPlayerIds}
      existingPhones={existingPhones}
    />
  ));
}
