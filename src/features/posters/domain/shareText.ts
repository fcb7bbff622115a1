// The text handed to the share sheet with a poster.

export const SHARE_HASHTAGS = '#Tallyfield #CricketMilestone';

/**
 * The caption; then the scorecard link when one is given, else the live-match page of the
 * match; then the hashtags. An empty link or match id counts as none.
 */
export function composeShareText(
  caption: string,
  options: {
    readonly matchId?: string | null;
    readonly delegatedLink?: string | null;
    /** The product's public site, without a trailing "/". */
    readonly productSite: string;
  },
): string {
  let text = caption;
  if (options.delegatedLink) {
    text += `\n\nView Full Scorecard: ${options.delegatedLink}`;
  } else if (options.matchId) {
    text += `\n\nView Live Match: ${options.productSite}/matches/${encodeURIComponent(options.matchId)}`;
  }
  return `${text}\n${SHARE_HASHTAGS}`;
}
