// Sharing a live match: the public link for everyone, and the grant of scoring access that
// only the match's creator is offered.
import { errorText } from '../../../../../platform/debugLog';
import type { M28Ui, ScoringApi } from './m28Ports';

/** Grant is offered only to the match's creator; the link is for everyone. */
export function canGrantAccess(creatorSessionId: string, currentUserId: string | null): boolean {
  return (
    creatorSessionId === 'current_user' || (!!currentUserId && creatorSessionId === currentUserId)
  );
}

export function matchLink(publicWebHost: string, matchId: string): string {
  return `${publicWebHost}/matches/${encodeURIComponent(matchId)}`;
}

/** The backend's own message for a grant, else ours. */
export function accessGrantedText(answer: Record<string, unknown>, target: string): string {
  const message = typeof answer.message === 'string' ? answer.message : null;
  return message ?? `Scoring access granted to ${target}!`;
}

/** The share dialog and what its answer asks for: copying the link, or granting access. */
export async function shareMatchAccess(input: {
  readonly ui: M28Ui;
  readonly api: ScoringApi;
  readonly matchId: string;
  readonly link: () => string;
  readonly canGrant: () => boolean;
  readonly isActive: () => boolean;
}): Promise<void> {
  const { ui } = input;
  const result = await ui.shareDialog({ link: input.link(), canGrant: input.canGrant() });
  if (!result) return;
  if (result.action === 'copy') {
    try {
      await ui.copyText(input.link());
      ui.snack('Live match link copied!');
    } catch (e) {
      ui.snack(`Failed to copy link: ${errorText(e)}`, { error: true });
    }
    return;
  }
  if (!input.canGrant()) return;
  try {
    const answer = await input.api.shareMatchAccess(input.matchId, result.target);
    if (input.isActive()) ui.snack(accessGrantedText(answer, result.target), { look: 'success' });
  } catch (e) {
    if (input.isActive()) ui.snack(`Failed to grant access: ${errorText(e)}`, { error: true });
  }
}
