/*
 * Draws the toss form and connects it to its state object. The screen component builds the state
 * together with a host that turns its requests into navigation and error messages. The body then
 * renders purely from that state: a spinner, a "not found" text or the form. Taps on the cards go
 * back into the state, which decides what is selected, and confirming ends in a replacement of
 * this screen. The cards, heading and coin hold no state of their own.
 */
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import SportsBaseballRounded from '@mui/icons-material/SportsBaseballRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { ReactNode } from 'react';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { CentredBody, LoadingBody } from '../m27/formBlocks';
import {
  M26StartMatchAndTossScreenState,
  teamInitials,
  type M26Host,
} from './M26StartMatchAndTossScreenState';

/**
 * Both follow-up screens are looked up by their code instead of being imported from their own
 * files.
 */
const M27SelectOpeningPlayersScreen = screenByCode('M27');
const M28LiveScoringScreen = screenByCode('M28');

export interface M26StartMatchAndTossScreenProps {
  /**
   * Left out, the shared matchRepo is used; tests pass their own.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

/**
 * Translates the state's requests into app navigation, which keeps the state free of components.
 * The same repository is handed on, so the next screen reads the match from where the toss was
 * just stored.
 */
function hostFor(repository: MatchRepository): M26Host {
  return {
    // Replace, not push: the toss screen leaves the stack, so going back from the openers does not
    // land on a toss already made.
    openOpeners: (matchId, inningsNumber) =>
      void navigator().replace(() => (
        <M27SelectOpeningPlayersScreen
          repository={repository}
          matchId={matchId}
          inningsNumber={inningsNumber}
        />
      )),
    // Used when loading finds a match with a recorded toss or play under way, and all three
    // current players set.
    openLiveScoring: (matchId, inningsNumber) =>
      void navigator().replace(() => (
        <M28LiveScoringScreen
          repository={repository}
          matchId={matchId}
          inningsNumber={inningsNumber}
        />
      )),
    // Reached when the backend refuses the toss; the form stays on screen behind the message.
    showError: (message) => void showSnackBar(message, { severity: 'error' }),
  };
}

export function M26StartMatchAndTossScreen({
  repository,
  matchId,
}: M26StartMatchAndTossScreenProps) {
  // The state and its host must share one repository, so the fallback is settled once here and
  // given to both.
  const state = useScreenState(() => {
    const repo = repository ?? matchRepo;
    // No api argument is given, so the toss goes through the shared ApiClient instance.
    return new M26StartMatchAndTossScreenState(repo, matchId, hostFor(repo));
  });
  return (
    <MatchScaffold
      frameKey="screen.M26"
      title="Toss & Match Start"
      subtitle="Coin toss result and innings setup"
      onBack={() => navigator().popUntil(() => false)}
      activeTab="matches"
      showBottomBar
      body={<TossBody state={state} />}
    />
  );
}

/**
 * Picks what to show. Loading has to be tested before the match: during a handover to another
 * screen the match is still null while the loading flag stays set, and the other order would flash
 * "Match not found".
 */
function TossBody({ state }: { state: M26StartMatchAndTossScreenState }) {
  if (state.isLoading) return <LoadingBody />;
  const match = state.match;
  if (!match) return <CentredBody>Match not found</CentredBody>;
  // Either team can be null when its record is missing. The cards then show the fallback name, are
  // never marked as selected, and tapping one clears the winner.
  const { teamA, teamB } = state;
  // Null while no winner is chosen, and the green summary box is then left out altogether.
  const summary = state.summaryLine;
  return (
    <Box sx={{ p: 2, pb: 4 }}>
      <Coin />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          bgcolor: '#ffffff',
          borderRadius: '16px',
          p: 2,
          boxShadow: '0 2px 8px rgba(0,0,0,0.05)',
        }}
      >
        <SportsCricketRounded sx={{ color: '#007a3d', fontSize: 32 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 16, color: '#002b1e' }} noWrap>
            {state.teamAName} vs {state.teamBName}
          </Typography>
          <Typography sx={{ fontSize: 13, color: '#4b5563' }}>
            {match.rules.overs} Overs Match • {capitalised(match.rules.ballType)} Ball
          </Typography>
        </Box>
      </Box>

      <Heading>Who Won the Toss? *</Heading>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TeamChoiceCard
          testId="m26_toss_win_team_a"
          name={state.teamAName}
          colour="#D97706"
          selected={!!teamA && state.tossWinnerTeamId === teamA.id}
          onTap={() => state.chooseWinner(teamA)}
        />
        <TeamChoiceCard
          testId="m26_toss_win_team_b"
          name={state.teamBName}
          colour="#2563EB"
          selected={!!teamB && state.tossWinnerTeamId === teamB.id}
          onTap={() => state.chooseWinner(teamB)}
        />
      </Box>

      <Heading>Elected To: *</Heading>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <DecisionChoiceCard
          testId="m26_decision_bat"
          icon={<SportsCricketRounded />}
          label="Bat First"
          selected={state.decision === 'bat'}
          onTap={() => state.chooseDecision('bat')}
        />
        <DecisionChoiceCard
          testId="m26_decision_bowl"
          icon={<SportsBaseballRounded />}
          label="Bowl First"
          selected={state.decision === 'bowl'}
          onTap={() => state.chooseDecision('bowl')}
        />
      </Box>

      {summary && (
        <Box
          data-testid="m26_toss_summary"
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            mt: 2.5,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: '#ecfdf5',
            color: '#065f46',
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          <InfoOutlined fontSize="small" />
          <span>{summary}</span>
        </Box>
      )}

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 3 }}>
        <Button sx={{ textTransform: 'none', color: '#4b5563', fontWeight: 600 }}>
          Need help?
        </Button>
        <Button
          data-testid="m26_confirm_toss_btn"
          variant="contained"
          disabled={state.isBusy}
          onClick={() => void state.confirmToss()}
          sx={{
            flex: 1,
            height: 52,
            borderRadius: '14px',
            fontSize: 16,
            fontWeight: 800,
            textTransform: 'none',
            bgcolor: '#007a3d',
            '&:hover': { bgcolor: '#006633' },
            '&.Mui-disabled': { bgcolor: '#007a3d', color: '#ffffff', opacity: 0.75 },
          }}
        >
          {state.isBusy ? <CircularProgress size={22} sx={{ color: '#ffffff' }} /> : "Let's play"}
        </Button>
      </Box>
    </Box>
  );
}

/** The backend's ball types arrive in lower case ("tennis"). */
function capitalised(text: string): string {
  // "tennis" becomes "Tennis". Only the first letter changes, and an empty text stays empty, since
  // charAt(0) gives an empty string there.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Section title above a row of cards. The star marking a required choice is part of the text
 * passed in.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ mt: 3, mb: 1.25, fontSize: 15, fontWeight: 800, color: '#002b1e' }}>
      {children}
    </Typography>
  );
}

/**
 * Drawn with nested styled boxes, so no image has to load. The disc and its letter are hidden from
 * screen readers.
 */
function Coin() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: 2.5, mt: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          background: 'radial-gradient(circle at 35% 30%, #f9fafb, #d1d5db 55%, #9ca3af)',
          boxShadow: '0 6px 14px rgba(0,0,0,0.25)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            width: 66,
            height: 66,
            borderRadius: '50%',
            border: '2px solid rgba(255,255,255,0.7)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#ffffff',
            fontSize: 30,
            fontWeight: 900,
            textShadow: '0 1px 2px rgba(0,0,0,0.35)',
          }}
        >
          H
        </Box>
      </Box>
      <Typography sx={{ mt: 1, fontSize: 13, color: '#4b5563', fontWeight: 600 }}>
        Tap to flip the coin
      </Typography>
    </Box>
  );
}

/**
 * One of the two team cards. It shows the initials above the full name and reports taps; whether
 * it is selected is worked out by the parent, which is how choosing one team releases the other.
 */
function TeamChoiceCard(props: {
  testId: string;
  name: string;
  /**
   * The team's own colour: it fills the card when selected and is not used otherwise.
   */
  colour: string;
  selected: boolean;
  onTap: () => void;
}) {
  const { selected, colour } = props;
  // The pressed state is exposed to assistive technology, since colour alone would not convey it.
  // Both cards share the row equally, and the zero minimum width lets a long name be cut off
  // instead of pushing its neighbour aside.
  return (
    <ButtonBase
      data-testid={props.testId}
      aria-pressed={selected}
      onClick={props.onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        p: 2,
        borderRadius: '16px',
        bgcolor: selected ? colour : '#F9FAFB',
        color: selected ? '#ffffff' : '#111827',
        border: selected ? `2.5px solid ${colour}` : '1px solid #d1d5db',
        transition: 'all 200ms ease',
      }}
    >
      <Typography sx={{ fontSize: 28, fontWeight: 900, lineHeight: 1.1 }}>
        {teamInitials(props.name)}
      </Typography>
      <Typography noWrap sx={{ mt: 0.5, fontSize: 14, fontWeight: 700, maxWidth: '100%' }}>
        {props.name}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The bat or bowl card. It works like the team card, with the parent deciding the selection, but
 * uses one fixed red for either choice and sets icon and label side by side.
 */
function DecisionChoiceCard(props: {
  testId: string;
  icon: ReactNode;
  label: string;
  /**
   * Exactly one of the two cards has this set, because the state's decision is either "bat" or
   * "bowl" and never empty.
   */
  selected: boolean;
  onTap: () => void;
}) {
  const { selected } = props;
  // The border is drawn in both states, thin and grey or thicker and red, so an unselected white
  // card still has a visible edge.
  return (
    <ButtonBase
      data-testid={props.testId}
      aria-pressed={selected}
      onClick={props.onTap}
      sx={{
        flex: 1,
        gap: 1,
        py: 1.75,
        borderRadius: '16px',
        bgcolor: selected ? '#C81E1E' : '#ffffff',
        color: selected ? '#ffffff' : '#111827',
        border: selected ? '2px solid #C81E1E' : '1px solid #d1d5db',
        fontSize: 15,
        fontWeight: 800,
        transition: 'all 200ms ease',
      }}
    >
      {props.icon}
      {props.label}
    </ButtonBase>
  );
}
