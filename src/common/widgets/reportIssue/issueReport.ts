// The integrity report: its categories and the one request that sends it. It goes
// straight to the integrity endpoint, outside the REST client and its failover.
import { ApiConfig } from '../../../core/config/ApiConfig';
import { BackendClient } from '../../../core/backend/BackendClient';

export const IssueCategory = {
  incorrectScore: { code: 'INCORRECT_SCORE', label: 'Incorrect Score' },
  playerEligibility: { code: 'PLAYER_ELIGIBILITY', label: 'Player Selection / Eligibility Issue' },
  resultManipulation: { code: 'RESULT_MANIPULATION', label: 'Incorrect Match Result' },
  suspiciousActivity: { code: 'SUSPICIOUS_ACTIVITY', label: 'Suspicious Match Activity' },
  tournamentIssue: { code: 'TOURNAMENT_ISSUE', label: 'Tournament Issue' },
  other: { code: 'OTHER', label: 'Other' },
} as const;
export type IssueCategory = keyof typeof IssueCategory;
export const ISSUE_CATEGORIES = Object.keys(IssueCategory) as IssueCategory[];

/** The whole request, connection and answer, is limited to this. */
export const REPORT_TIMEOUT_MS = 6000;

export interface IssueReport {
  readonly matchId?: string;
  readonly tournamentId?: string;
  readonly category: IssueCategory;
  /** Already trimmed. */
  readonly reason: string;
}

export type ReportOutcome = 'sent' | 'rateLimited' | 'failed';

export function reportBody(report: IssueReport): string {
  return JSON.stringify({
    matchId: report.matchId ?? null,
    tournamentId: report.tournamentId ?? null,
    category: IssueCategory[report.category].code,
    severity: 'MEDIUM',
    reason: report.reason,
    evidenceSummary: null,
  });
}

/** Sends the report; never throws. The answer's body is not read. */
export async function sendIssueReport(
  report: IssueReport,
  fetchImpl: typeof fetch = fetch,
  timeoutMs: number = REPORT_TIMEOUT_MS,
): Promise<ReportOutcome> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  const session = BackendClient.instance;
  if (session.hasToken) headers.Authorization = `Bearer ${session.accessToken}`;
  try {
    const res = await fetchImpl(ApiConfig.integrityReportsUrl, {
      method: 'POST',
      headers,
      body: reportBody(report),
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (res.status >= 200 && res.status < 300) return 'sent';
    return res.status === 429 ? 'rateLimited' : 'failed';
  } catch {
    return 'failed';
  }
}
