// About Tallyfield (MO07).
import { Box, Typography } from '@mui/material';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import type { ReactNode } from 'react';
import { pushScreen } from '../../../../../core/navigation';
import { isSecurePage } from '../../../../../platform/env';
import { MoreScaffold } from '../../widgets/MoreScaffold';
import { AMBER, WhiteCard } from '../../widgets/MoreWidgets';

/**
 * Icon, title and line, read by position when the cards are drawn, so their order matters. The
 * title is also the React key of its card and must stay unique. The icons carry a key because they
 * are elements inside an array literal; repeating "i" does no harm, since each icon is rendered
 * alone in its own box. The elements are created once, when the module loads, and reused on each
 * render.
 */
const HIGHLIGHTS: readonly [ReactNode, string, string][] = [
  [<CloudDoneOutlined key="i" />, 'Online PostgreSQL', 'Cloud sync & live match data'],
  [<SportsCricketRounded key="i" />, 'M01–M43 Scoring', 'Live ledger & ball tracking'],
  [<EmojiEventsOutlined key="i" />, 'T01–T40 Tournaments', 'Knockout, groups & tables'],
  [<BarChartRounded key="i" />, 'ST01–ST16 Analytics', 'Canonical ICC metrics & MVP'],
];

/**
 * A text that opens another screen of the app. It is a Typography with the link role and not an
 * anchor, so there is no address behind it: the click handler does the navigation through
 * `pushScreen`, with no parameters. The returned promise is deliberately not awaited.
 */
function Link(p: {
  readonly testId: string;
  readonly label: string;
  /**
   * Limited to the two screens linked from here, so a mistyped code fails to compile. A link to a
   * further screen means widening this union.
   */
  readonly code: 'MO02' | 'MO06';
}) {
  return (
    <Typography
      role="link"
      data-testid={p.testId}
      onClick={() => void pushScreen(p.code, {})}
      sx={{ color: 'var(--tf-warningText)', fontWeight: 700, cursor: 'pointer', fontSize: 14 }}
    >
      {p.label}
    </Typography>
  );
}

/**
 * Takes no props and loads nothing: apart from the check for a secure page, its content is fixed,
 * so it can draw in full on the first render without a spinner.
 */
export function AboutPage() {
  // The note about installing appears only when the page is not served securely, as browsers offer
  // installation of web apps only in a secure context. The version is plain text here, and the
  // page key test compares it with the same string, so both have to change together. The cards
  // wrap to as many rows as the width requires, since each has a fixed width of 150. The test ids
  // on the version and the two links are what that test looks for.
  return (
    <MoreScaffold
      title="About Tallyfield"
      screenKey="screen.MO07"
      body={
        <Box
          sx={{
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Box
            sx={{
              width: 90,
              height: 90,
              borderRadius: '50%',
              bgcolor: 'var(--tf-surface)',
              border: `2.5px solid ${AMBER}`,
              boxShadow: '0 4px 12px rgba(0,0,0,0.08)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              mb: 1.5,
            }}
          >
            <SportsCricketRounded sx={{ fontSize: 48, color: AMBER }} />
          </Box>
          <Typography sx={{ fontSize: 22, fontWeight: 700, letterSpacing: 0.5 }}>
            Tallyfield
          </Typography>
          <Box
            data-testid="about.version_text"
            sx={{
              px: 1.5,
              py: 0.5,
              my: 1,
              borderRadius: '12px',
              bgcolor: 'var(--tf-warningSoft)',
              color: 'var(--tf-warningText)',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            Version 1.0.0 (Build 1)
          </Box>
          {!isSecurePage() && (
            <Typography
              data-testid="about.install_needs_https"
              sx={{ fontSize: 13, fontWeight: 600, color: 'var(--tf-textTertiary)', mb: 1 }}
            >
              Installing needs a secure (https) address.
            </Typography>
          )}
          <WhiteCard>
            <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 13 }}>
              Tallyfield is a professional cloud-synchronized cricket scoring, tournament
              management, and real-time statistics engine engineered for local teams, grassroots
              organizers, and serious cricket scorers.
            </Typography>
          </WhiteCard>
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', justifyContent: 'center', my: 1 }}
          >
            {HIGHLIGHTS.map(([icon, title, line]) => (
              <Box
                key={title}
                sx={{
                  width: 150,
                  bgcolor: 'var(--tf-surface)',
                  borderRadius: '14px',
                  border: '1px solid var(--tf-border)',
                  p: 1.5,
                }}
              >
                <Box sx={{ color: AMBER }}>{icon}</Box>
                <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{title}</Typography>
                <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>{line}</Typography>
              </Box>
            ))}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', my: 2 }}>
            <Link testId="about.privacy_link" label="Privacy Policy" code="MO02" />
            <Typography sx={{ color: 'var(--tf-warningText)' }}> • </Typography>
            <Link testId="about.help_link" label="Help & FAQs" code="MO06" />
          </Box>
          <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>
            © 2026 Tallyfield. All rights reserved.
          </Typography>
          <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>
            Engineered for Local Cricket Everywhere.
          </Typography>
        </Box>
      }
    />
  );
}
