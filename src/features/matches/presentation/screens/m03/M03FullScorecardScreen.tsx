// The full scorecard of a match, both innings, with its share sheet.
import { Box, CircularProgress, IconButton, Tab, Tabs, Tooltip } from '@mui/material';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useState } from 'react';
import { useScreenState } from '../../../../../core/state';
import { TfInPageTabs } from '../../../../../core/widgets/TfInPageTabs';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold } from '../../widgets';
import { TfLedgerlineScorecardWidget } from '../../widgets/scorecard';
import { MatchBallsState, inningsTabSides } from './MatchBallsState';
import { showScorecardShareSheet } from './ScorecardShareSheet';

/**
 * The repository is optional so that a caller can supply its own. When it is absent the screen
 * falls back to the shared matchRepo.
 */
export interface M03FullScorecardScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

/** Present for automated UI checks only. */
const OFFSTAGE = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  pointerEvents: 'none',
} as const;

/**
 * One MatchBallsState feeds the whole screen. While it loads, the scaffold with its title and
 * share button is already drawn and only the body is a spinner. Once loading ends, the body hands
 * the match, deliveries, players and squads to the scorecard widget together, so they come from
 * the same load.
 */
export function M03FullScorecardScreen(props: M03FullScorecardScreenProps) {
  const state = useScreenState(
    () => new MatchBallsState(props.repository ?? matchRepo, props.matchId),
  );
  // Neither tab index reaches the scorecard widget, which is given a fixed initialInnings of 1.
  // They only keep the controls in the offstage box in step with their own clicks.
  const [hiddenTab, setHiddenTab] = useState(0);
  const [inPageTab, setInPageTab] = useState(0);
  // This is never null: until a match is loaded, or when the fetch fails, it is the placeholder
  // built from the match id. That is why the subtitle can read the team names without a check.
  const m = state.effectiveMatch;
  // The order follows the toss, not the A and B slots. If team B won the toss and bats, first is
  // team B's name and its tab reads as Inn 1.
  const [first, second] = inningsTabSides(m);
  return (
    <MatchScaffold
      scaffoldKey="screen.M03"
      title="Full Scorecard"
      subtitle={`${m.teamAName} vs ${m.teamBName}`}
      selectedTabIndex={0}
      showBottomBar
      trailing={
        <Tooltip title="Share Scorecard (In-APK Share Only)">
          <IconButton
            data-testid="m03_btn_share_scorecard"
            onClick={() => void showScorecardShareSheet(props.matchId)}
            sx={{ color: '#f59e0b' }}
          >
            <ShareRounded />
          </IconButton>
        </Tooltip>
      }
      body={
        state.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            <CircularProgress data-testid="m03_loading" />
          </Box>
        ) : (
          <Box sx={{ position: 'relative', p: 1.5 }}>
            <Box sx={{ borderRadius: '16px', overflow: 'hidden' }}>
              <TfLedgerlineScorecardWidget
                match={m}
                deliveries={state.deliveries}
                playersById={state.playersById}
                squads={state.squads}
                initialInnings={1}
              />
            </Box>
            <Box sx={OFFSTAGE} aria-hidden>
              <Tabs value={hiddenTab} onChange={(_, i: number) => setHiddenTab(i)}>
                <Tab label={`${first} (Inn 1)`} tabIndex={-1} />
                <Tab label={`${second} (Inn 2)`} tabIndex={-1} />
              </Tabs>
              <TfInPageTabs
                id="match_scorecard"
                labels={['Summary', 'Batting', 'Bowling', 'Info']}
                selectedIndex={inPageTab}
                onSelected={setInPageTab}
              />
            </Box>
          </Box>
        )
      }
    />
  );
}
