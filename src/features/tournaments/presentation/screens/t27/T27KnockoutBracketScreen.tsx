// T27: the knockout bracket read top to bottom, from the early rounds to the final.
import { Box, Button, ButtonBase, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { AMBER, GREEN, Loading, SectionHeading } from '../../operations/OperationBlocks';
import { BRACKET_CHIPS, type BracketCard } from '../../operations/knockoutView';
import { PanZoom } from '../../operations/PanZoom';
import { openTournamentMatch } from '../../operations/reportsRoutes';
import { T27KnockoutBracketScreenState } from './T27KnockoutBracketScreenState';

/**
 * Both pages are looked up by code once, when the module loads, so each render uses the same
 * component and this module needs no direct import of either screen.
 */
const T28KnockoutRoundsScreen = screenByCode('T28');
const T29FinalChampionScreen = screenByCode('T29');

/**
 * Whichever repository is used here is also passed to the match page and to the T28 and T29 pages,
 * so a page opened from the bracket works on the same data.
 */
export interface T27KnockoutBracketScreenProps {
  readonly tournamentId: string;
  /**
   * Left out, it falls back to the shared tournamentRepo; the tests pass an offline one.
   */
  readonly repository?: TournamentRepository;
}

// Status inks from the preset, so they read on the dark cards as on the light ones.
const STATUS_COLOR = {
  result: GREEN,
  live: 'var(--tf-danger)',
  scheduled: 'var(--tf-textTertiary)',
} as const;

/**
 * Draws what the state holds and owns the navigation. Three ways lead out of the bracket: a match
 * card, the trophy button and the footer button. Only the card goes through openCard and so causes
 * a reload on return; the other two push their page and drop the promise.
 */
export function T27KnockoutBracketScreen({
  tournamentId,
  repository = tournamentRepo,
}: T27KnockoutBracketScreenProps) {
  const state = useScreenState(() => new T27KnockoutBracketScreenState(tournamentId, repository));
  // The two steps must run in this order. Reloading before the match page has returned would read
  // the fixture as it was before any change made there.
  const openCard = async (card: BracketCard) => {
    await openTournamentMatch(card.fixture, repository);
    // loadBracket does not set isLoading back to true, so the bracket and its PanZoom stay mounted
    // while the new data is fetched. In the test a semi-final goes from SCHEDULED to RESULT this
    // way. If the bracket was closed in the meantime, the state's own isActive check drops the
    // answer.
    await state.loadBracket();
  };
  // Sections are drawn in the order the state gives them, each with either its placeholder or its
  // cards. The selected chip does not filter them: with "Grand Final" chosen, the semi-finals are
  // still drawn. The trophy connector goes above the final's heading, even when that section holds
  // a placeholder.
  return (
    <TournamentScaffold
      screenKey="screen_t27"
      title="KNOCKOUT BRACKET"
      subtitle="Elimination Tree"
      onBack={() => navigator().pop()}
      showBottomNav
      trailing={
        <Tooltip title="Final & Champion">
          <IconButton
            aria-label="Final & Champion"
            data-testid="t27_trophy_btn"
            sx={{ color: '#ffffff' }}
            onClick={() =>
              void navigator().push(() => (
                <T29FinalChampionScreen tournamentId={tournamentId} repository={repository} />
              ))
            }
          >
            <EmojiEventsRounded />
          </IconButton>
        </Tooltip>
      }
      footer={
        <Button
          fullWidth
          data-testid="t27_rounds_overview_btn"
          sx={TournamentTheme.primaryButtonStyle}
          onClick={() =>
            void navigator().push(() => (
              <T28KnockoutRoundsScreen tournamentId={tournamentId} repository={repository} />
            ))
          }
        >
          Knockout Rounds (T28)
        </Button>
      }
      body={
        state.isLoading ? (
          <Loading />
        ) : (
          <PanZoom testId="t27_bracket_view">
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
                {BRACKET_CHIPS.map((chip) => {
                  // Chips are matched by their label, so the labels have to be distinct for a
                  // single one to appear pressed. The state starts on the first entry of
                  // BRACKET_CHIPS.
                  const selected = chip === state.selectedChip;
                  // The border is 1px in both cases and only its colour changes, so choosing a
                  // chip does not shift its neighbours. aria-pressed gives assistive technology
                  // the choice that sighted users read from the colours.
                  return (
                    <ButtonBase
                      key={chip}
                      aria-pressed={selected}
                      onClick={() => state.selectChip(chip)}
                      sx={{
                        flexShrink: 0,
                        px: 1.5,
                        py: 0.75,
                        borderRadius: '999px',
                        fontSize: 13,
                        fontWeight: 700,
                        bgcolor: selected ? 'var(--tf-action)' : 'var(--tf-surface)',
                        color: selected ? 'var(--tf-onAction)' : 'var(--tf-primary)',
                        border: `1px solid ${selected ? 'var(--tf-action)' : 'var(--tf-border)'}`,
                      }}
                    >
                      {chip}
                    </ButtonBase>
                  );
                })}
              </Box>
              {state.sections.map((section) => (
                <Box key={section.stage} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                  {section.stage === 'final' && <TrophyConnector />}
                  <SectionHeading>{section.heading}</SectionHeading>
                  {section.placeholder ? (
                    <PlaceholderCard {...section.placeholder} />
                  ) : (
                    section.cards.map((card, i) => (
                      <MatchCard key={i} card={card} onTap={() => void openCard(card)} />
                    ))
                  )}
                </Box>
              ))}
            </Box>
          </PanZoom>
        )
      }
    />
  );
}

/**
 * One fixture as a tappable card. onTap takes no argument because the caller has already bound the
 * card to it. A tick goes to team A or B according to card.marked; with any other value both rows
 * get the empty circle.
 */
function MatchCard({ card, onTap }: { card: BracketCard; onTap: () => void }) {
  // Names and the id for the test hooks come from the fixture itself, while label, status and
  // winner mark were prepared on the card, so the rules for them are not repeated here.
  const f = card.fixture;
  // Rendered as a div because the paragraphs and the divider inside are not valid content of a
  // button element; ButtonBase then adds the button role and keyboard handling itself. display:
  // block replaces its centred inline-flex layout, so the rows fill the width and start at the
  // left.
  return (
    <ButtonBase
      component="div"
      data-testid={`t27_match_card_${f.fixtureId}`}
      onClick={onTap}
      style={MatchTheme.cardDecoration({ isSelected: card.isFinal })}
      sx={{ display: 'block', textAlign: 'left', width: '100%', p: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          noWrap
          sx={{
            flex: 1,
            fontSize: 12,
            fontWeight: 800,
            color: card.isFinal ? 'var(--tf-warningText)' : 'var(--tf-action)',
          }}
        >
          {card.label}
        </Typography>
        <Typography
          data-testid={`t27_status_${f.fixtureId}`}
          sx={{ fontSize: 11, fontWeight: 800, color: STATUS_COLOR[card.status.tone] }}
        >
          {card.status.text}
        </Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      <TeamBracketRow name={f.teamAName} isWinner={card.marked === 'A'} />
      <TeamBracketRow name={f.teamBName} isWinner={card.marked === 'B'} />
    </ButtonBase>
  );
}

/**
 * Knows nothing of the fixture: the caller decides who won, and both rows of an undecided match
 * simply get false.
 */
function TeamBracketRow({ name, isWinner }: { name: string; isWinner: boolean }) {
  // Both icons are 20px and the row has a minimum height, so the names line up whether or not a
  // side has won. data-winner exposes the outcome in the DOM without relying on colour or weight.
  return (
    <Box
      data-winner={isWinner ? 'true' : 'false'}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, minHeight: 28 }}
    >
      {isWinner ? (
        <CheckCircleRounded
          data-testid="t27_winner_mark"
          sx={{ color: 'var(--tf-action)', fontSize: 20 }}
        />
      ) : (
        <RadioButtonUncheckedRounded sx={{ color: 'var(--tf-textMuted)', fontSize: 20 }} />
      )}
      <Typography
        noWrap
        sx={{
          fontSize: 14,
          fontWeight: isWinner ? 800 : 400,
          color: isWinner ? 'var(--tf-primary)' : 'var(--tf-textPrimary)',
        }}
      >
        {name}
      </Typography>
    </Box>
  );
}

/**
 * Stands in for the match cards of a section that has a placeholder. It is a plain Box without a
 * click handler, as there is no fixture to open. The caller spreads section.placeholder into the
 * props, so the field names there must match these.
 */
function PlaceholderCard({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box style={MatchTheme.cardDecoration()} sx={{ p: 1.5 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 14, color: 'var(--tf-primary)' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{subtitle}</Typography>
    </Box>
  );
}

/**
 * A trophy between two short lines, leading the eye from the earlier rounds down to the final. Its
 * height is 16 + 40 + 16 = 72px.
 */
function TrophyConnector() {
  // One element used twice below; React elements are immutable descriptions, so sharing it is
  // fine.
  const line = <Box sx={{ width: 2, height: 16, bgcolor: 'var(--tf-action)' }} />;
  return (
    <Box
      data-testid="t27_trophy_connector"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {line}
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: 'var(--tf-warningSoft)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <EmojiEventsRounded sx={{ color: AMBER }} />
      </Box>
      {line}
    </Box>
  );
}
