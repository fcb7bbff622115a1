// The text handed to the share sheet with a poster.

export const SHARE_HASHTAGS = '#Tallyfield #CricketMilestone';

/**
 * The caption; then the scorecard link when one is given, else the match's live page; then
 * the hashtags. An empty link counts as none.
 */
export function composeShareText(
  caption: string,
  links: { readonly delegatedLink?: string | null; readonly liveMatchUrl?: string | null },
): string {
  let text = caption;
  if (links.delegatedLink) text += `\n\nView Full Scorecard: ${links.delegatedLink}`;
  else if (links.liveMatchUrl) text += `\n\nView Live Match: ${links.liveMatchUrl}`;
  return `${text}\n${SHARE_HASHTAGS}`;
}
