// Tab 2: the backend's rounds, each driven by the organiser from draft to completed.
import { Box, Button, Divider, Typography } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import RouteRounded from '@mui/icons-material/RouteRounded';
import type { TournamentModel, TournamentRoundModel } from '../../../../domain';
import { TournamentTheme } from '../../../widgets/TournamentTheme';
import { openCreateRoundSheet } from '../dialogs/CreateRoundSheet';
import {
  canScoreFromRound,
  roundAction,
  roundFixtures,
  roundStatusChip,
  roundSummary,
  teamNameOf,
} from '../hubRules';
import { Chip, HubCard, TabHeading, tabColumn } from '../hubWidgets';
import type { T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * Shows the tournament's rounds as cards and gives the creator the buttons that move each one
 * along. RoundsTab draws the heading and either an empty-state card or one RoundCard per round.
 * RoundCard picks out its round's fixtures, asks roundAction which step comes next, and hands that
 * answer to RoundActions, which turns it into buttons. The buttons call s or open the round sheet
 * and no progress is kept here, so a card moves to its next step only when fresh rounds arrive
 * through s.
 */
interface TabProps {
  readonly s: T02TournamentOverviewScreenState;
  /**
   * Needed only for the creator check; the rounds themselves are read from s.
   */
  readonly tournament: TournamentModel;
}

/**
 * The format badges. RoundCard shows this one when round.isLeague is true and KNOCKOUT in every
 * other case, so a further format would need its own branch there.
 */
const LEAGUE = { text: 'LEAGUE', color: '#ffffff', background: '#2563EB' };
const KNOCKOUT = { text: 'KNOCKOUT', color: '#ffffff', background: '#003D2B' };

/**
 * With no rounds a creator sees two ways to open the same sheet, one in the heading and one in the
 * empty card, each with its own test id. Both call openCreateRoundSheet without a team list,
 * unlike the Create Next Round button further down.
 */
export function RoundsTab({ s, tournament }: TabProps) {
  // Worked out once and passed down to every card, so the create, score and step buttons all
  // appear or disappear together.
  const creator = s.isCreator(tournament);
  // Chooses between the explanatory card and the list, and also the heading button's words: Create
  // First Round at zero, Add Round after that. RoundCard depends on this split, as it is never
  // rendered for an empty list.
  const empty = s.rounds.length === 0;
  return (
    <Box sx={tabColumn}>
      <TabHeading title="Tournament Rounds" subtitle={`${s.rounds.length} rounds configured`}>
        {creator && (
          <Button
            size="small"
            variant="contained"
            startIcon={<AddRounded />}
            data-testid="t02_create_round_btn"
            sx={{ bgcolor: 'var(--tf-action)', textTransform: 'none' }}
            onClick={() => openCreateRoundSheet(s)}
          >
            {empty ? 'Create First Round' : 'Add Round'}
          </Button>
        )}
      </TabHeading>
      {empty ? (
        <HubCard>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
              textAlign: 'center',
            }}
          >
            <Box
              sx={{
                width: 64,
                height: 64,
                borderRadius: '50%',
                bgcolor: 'var(--tf-selectedBackground)',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <RouteRounded sx={{ color: 'var(--tf-action)', fontSize: 32 }} />
            </Box>
            <Typography sx={{ fontWeight: 800 }}>Dynamic Round-Based System</Typography>
            <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)' }}>
              Organizers choose the match format (League or Knockout) independently for each
              tournament round. Formats may differ between rounds.
            </Typography>
            {creator && (
              <Button
                data-testid="t02_empty_create_round_btn"
                sx={TournamentTheme.primaryButtonStyle}
                onClick={() => openCreateRoundSheet(s)}
              >
                Create First Round
              </Button>
            )}
          </Box>
        </HubCard>
      ) : (
        s.rounds.map((round, i) => (
          <RoundCard key={`${round.id}-${i}`} s={s} round={round} creator={creator} />
        ))
      )}
    </Box>
  );
}

/**
 * One round from top to bottom: format and status badges, summary, fixtures, qualified teams, then
 * the creator's buttons. It takes the whole of s as well as its own round because it needs the
 * full fixture list, the other rounds' numbers and the team names.
 */
function RoundCard(p: {
  readonly s: T02TournamentOverviewScreenState;
  readonly round: TournamentRoundModel;
  readonly creator: boolean;
}) {
  const { s, round, creator } = p;
  // Narrows the tournament's fixtures to this round. The match count and the rows share this list,
  // and an empty result drops the rows with their divider. A Score button needs both a creator and
  // canScoreFromRound to agree for that fixture.
  const fixtures = roundFixtures(round, s.fixtures);
  // Affects only the frame: a round in progress gets a thicker green border. Which buttons appear
  // is decided separately by roundAction.
  const live = round.isInProgress;
  // Highest round number in the tournament, taken by value so that it doesn't depend on the order
  // of s.rounds. Math.max of nothing would be -Infinity, but a card exists only when there is at
  // least one round.
  const latest = Math.max(...s.rounds.map((r) => r.roundNo));
  // The second argument tells roundAction whether this is the newest round. With rounds 1, 2 and
  // 3, latest is 3, so round 3 passes true and rounds 1 and 2 pass false. The answer is worked out
  // for every viewer but used only when creator is true.
  const action = roundAction(round, round.roundNo === latest);
  // Ids, not names; each is looked up through teamNameOf when its chip is drawn. The panel appears
  // only if the status reads COMPLETED in any letter case and the list isn't empty, so a completed
  // round without qualifiers shows no panel.
  const qualified = round.qualifiedTeamIds;
  return (
    <Box
      data-testid={`t02_round_card_${round.roundNo}`}
      sx={{
        bgcolor: 'var(--tf-surface)',
        borderRadius: '16px',
        p: 2,
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
        border: live ? '1.5px solid #009148' : '1px solid var(--tf-border)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Chip badge={round.isLeague ? LEAGUE : KNOCKOUT} />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 15 }}>
          {`Round ${round.roundNo}: ${round.roundName}`}
        </Typography>
        <Chip badge={roundStatusChip(round.status)} testId={`t02_round_status_${round.roundNo}`} />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: 13,
          color: 'var(--tf-textTertiary)',
        }}
      >
        <Typography sx={{ fontSize: 13 }}>{roundSummary(round)}</Typography>
        <Typography sx={{ fontSize: 13 }}>{`${fixtures.length} matches`}</Typography>
      </Box>
      {fixtures.length > 0 && (
        <>
          <Divider sx={{ my: 1.5 }} />
          {fixtures.map((f, i) => (
            <Box
              key={`${f.fixtureId}-${i}`}
              sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontSize: 14, fontWeight: 700 }}>
                  {`${f.teamAName} vs ${f.teamBName}`}
                </Typography>
                <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                  {`Status: ${f.status.toUpperCase()}`}
                </Typography>
              </Box>
              {creator && canScoreFromRound(f) && (
                <Button
                  data-testid={`t02_round_score_${f.fixtureId}`}
                  size="small"
                  variant="contained"
                  sx={{ bgcolor: 'var(--tf-action)', minWidth: 0 }}
                  onClick={() => void s.openLiveScoringHandoff(f)}
                >
                  Score
                </Button>
              )}
            </Box>
          ))}
        </>
      )}
      {round.status.toUpperCase() === 'COMPLETED' && qualified.length > 0 && (
        <Box
          sx={{ mt: 1.5, p: 1.5, borderRadius: '12px', bgcolor: 'var(--tf-selectedBackground)' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <CheckCircleRounded sx={{ color: 'var(--tf-action)', fontSize: 18 }} />
            <Typography sx={{ fontWeight: 800, fontSize: 13 }}>
              {`Qualified Teams for Next Round (${qualified.length})`}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {qualified.map((id, i) => (
              <Chip
                key={`${id}-${i}`}
                badge={{ text: teamNameOf(s.teams, id), color: '#00563D', background: '#ffffff' }}
              />
            ))}
          </Box>
        </Box>
      )}
      {creator && <RoundActions s={s} round={round} action={action} />}
    </Box>
  );
}

/**
 * Turns the step chosen by roundAction into buttons. Only its creator check in RoundCard keeps it
 * from other viewers, as it makes none itself, so any new caller must do the same.
 */
function RoundActions(p: {
  readonly s: T02TournamentOverviewScreenState;
  readonly round: TournamentRoundModel;
  /**
   * Typed from roundAction's own return value, so renaming or removing one of its steps makes the
   * comparisons below fail to compile instead of quietly hiding a button.
   */
  readonly action: ReturnType<typeof roundAction>;
}) {
  const { s, round, action } = p;
  // Goes into the test ids, so the same button can be told apart from card to card. The Create
  // Next Round button has a fixed id without it.
  const n = round.roundNo;
  // Returns before the wrapper box is drawn; otherwise a card with nothing to do would still gain
  // the row's top margin.
  if (action === 'none') return null;
  // generateAndStart shows two buttons side by side, Generate Fixtures and Start Round, while
  // start shows only the second. The complete and createNext steps each give one full-width
  // button. Create Next Round also passes this round's qualifiedTeamIds to the sheet, the same ids
  // the card lists as qualified.
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
      {action === 'generateAndStart' && (
        <Button
          variant="outlined"
          data-testid={`t02_generate_fixtures_btn_${n}`}
          sx={{ flex: 1 }}
          onClick={() => void s.generateFixtures(round)}
        >
          Generate Fixtures
        </Button>
      )}
      {(action === 'generateAndStart' || action === 'start') && (
        <Button
          variant="contained"
          data-testid={`t02_start_round_btn_${n}`}
          sx={{ flex: 1, bgcolor: 'var(--tf-action)' }}
          onClick={() => void s.startRound(round)}
        >
          Start Round
        </Button>
      )}
      {action === 'complete' && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<DoneAllRounded />}
          data-testid={`t02_complete_round_btn_${n}`}
          sx={{ bgcolor: 'var(--tf-headerMid)' }}
          onClick={() => void s.completeRound(round)}
        >
          Complete Round &amp; Advance
        </Button>
      )}
      {action === 'createNext' && (
        <Button
          fullWidth
          variant="contained"
          endIcon={<ArrowForwardRounded />}
          data-testid="t02_create_next_round_btn"
          sx={{ bgcolor: 'var(--tf-action)' }}
          onClick={() => openCreateRoundSheet(s, round.qualifiedTeamIds)}
        >
          Create Next Round
        </Button>
      )}
    </Box>
  );
}
