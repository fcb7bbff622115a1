// Privacy Policy (MO02).
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { ApiConfig } from '../../../../../core/config/ApiConfig';
import { MoreScaffold } from '../../widgets/MoreScaffold';
import { AMBER, WhiteCard, moreSnack } from '../../widgets/MoreWidgets';

/** The backend's host name, as the policy names it. */
export function policyHostName(baseUrl: string = ApiConfig.baseUrl): string {
  // The default argument is evaluated on each call, so the base URL is read when the policy is
  // drawn, not when the module loads.
  try {
    // Keeps the host alone: scheme, port and path are dropped, so a base URL with port 8443 and
    // path /v1 yields just the name.
    return new URL(baseUrl).hostname;
  } catch {
    // The URL constructor throws on text that isn't absolute. A base such as "/api" therefore
    // comes back unchanged, and the policy still renders.
    return baseUrl;
  }
}

/**
 * Builds the policy as title and body pairs in reading order. The host appears only in the first
 * body. Titles serve as React keys on the page and must differ. Their numbers are typed by hand,
 * so inserting a section means renumbering those after it.
 */
export function policySections(host: string): readonly [string, string][] {
  return [
    [
      '1. Online PostgreSQL Cloud Architecture',
      `Tallyfield operates in secure online mode. All match scorecards, tournament tables, player profiles, and career statistics are persisted and synchronized with the authoritative PostgreSQL cloud backend on ${host}.`,
    ],
    [
      '2. Mobile Numbers & Identity Protection',
      'Player mobile numbers are used strictly for local device ownership identification. In public match scorecards, shared posters, and export files, phone numbers are masked (+91 ******XXXX) to protect player privacy.',
    ],
    [
      '3. Manual Backups Only (No Background Telemetry)',
      'All backups are initiated manually by you as local ZIP archives. Tallyfield does NOT perform scheduled, automatic, background, or remote cloud backups.',
    ],
    [
      '4. Device Permissions',
      'Local notifications, exact alarm scheduling, and file access are requested strictly for on-device match reminders and manual backup files as permitted by Android OS.',
    ],
    [
      '5. Sanitized Diagnostics',
      'Diagnostic exports contain only device specifications and app version metadata. All user mobile numbers, player names, and database records are completely excluded from exported reports.',
    ],
  ];
}

/**
 * Needs no state class or loading step: the text is rebuilt from the configured host on every
 * render.
 */
export function PrivacyPolicyPage() {
  // Built apart from the layout because the scaffold takes its actions as an array, and an element
  // in an array needs a key.
  const share = (
    <Tooltip key="share" title="Share Policy">
      <IconButton
        data-testid="policy.share"
        onClick={() => moreSnack('Privacy Policy copied to share clipboard', 'success', 2000)}
        sx={{ color: '#ffffff' }}
      >
        <ShareRounded />
      </IconButton>
    </Tooltip>
  );
  // The host name is worked out first and handed to policySections, whose pairs each become one
  // card.
  return (
    <MoreScaffold
      title="Privacy Policy"
      screenKey="screen.MO02"
      actions={[share]}
      body={
        <Box sx={{ p: 2 }}>
          <Box
            data-testid="policy.banner"
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.5,
              mb: 1.5,
              borderRadius: '12px',
              bgcolor: 'var(--tf-warningSoft)',
            }}
          >
            <ShieldOutlined sx={{ color: AMBER }} />
            <Typography sx={{ fontSize: 13 }}>
              All records remain completely private and under your control.
            </Typography>
          </Box>
          {policySections(policyHostName()).map(([title, body]) => (
            <WhiteCard key={title}>
              <Typography sx={{ color: 'var(--tf-warningText)', fontWeight: 700, mb: 0.5 }}>
                {title}
              </Typography>
              <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 13 }}>{body}</Typography>
            </WhiteCard>
          ))}
          <Typography
            sx={{ textAlign: 'center', fontSize: 11, color: 'var(--tf-textMuted)', mt: 1 }}
          >
            Tallyfield v1.0.0 • Last Updated: October 2026
          </Typography>
        </Box>
      }
    />
  );
}
