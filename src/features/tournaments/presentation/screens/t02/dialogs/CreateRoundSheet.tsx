// The create-round sheet: format, groups or pairings, the bye, then one request sequence.
import type { ReactNode } from 'react';
import {
  Box,
  Button,
  Chip,
  IconButton,
  MenuItem,
  Select,
  TextField,
  Typography,
} from '@mui/material';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import { useObservable } from '../../../../../../core/state';
import { showModalBottomSheet } from '../../../../../../core/widgets/overlays';
import { TournamentTheme } from '../../../widgets/TournamentTheme';
import {
  CreateRoundDialogState,
  groupLetter,
  type RoundRequest,
  type StageType,
} from '../CreateRoundDialogState';
import { teamNameOf } from '../hubRules';
import type { T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * Heading shared by the sections of both formats, so that spacing and weight stay the same
 * whichever branch is shown.
 */
const Label = ({ children }: { readonly children: ReactNode }) => (
  <Typography
    sx={{ fontSize: 13, fontWeight: 800, color: 'var(--tf-textSecondary)', mt: 2, mb: 1 }}
  >
    {children}
  </Typography>
);

/**
 * One of the two mutually exclusive format cards. It keeps no selection of its own: a tap writes
 * the stage into the shared dialog state, and the body then renders again with the other card
 * switched off and the lower half of the sheet swapped.
 */
function FormatCard(p: {
  /**
   * The same object the body observes. The card does not subscribe to it, so it is repainted only
   * because its parent renders again after a change.
   */
  readonly d: CreateRoundDialogState;
  /**
   * Serves three purposes: compared with the current stage, written on tap, and lowercased for the
   * test id, so KNOCKOUT gives t02_round_format_knockout. Renaming a stage value would therefore
   * change the test id too.
   */
  readonly stage: StageType;
  readonly title: string;
  readonly line: string;
  readonly icon: ReactNode;
  /**
   * Applied to the border and the inherited icon colour only while the card is selected. The title
   * and the line below set their own theme colours and do not follow it.
   */
  readonly colour: string;
}) {
  // Derived on every render instead of being stored, so exactly the card whose stage equals the
  // shared value is highlighted and the two can never disagree with the state.
  const on = p.d.stageType === p.stage;
  return (
    <Box
      role="button"
      data-testid={`t02_round_format_${p.stage.toLowerCase()}`}
      data-selected={on}
      onClick={() => p.d.setStage(p.stage)}
      sx={{
        flex: 1,
        p: 1.5,
        borderRadius: '14px',
        cursor: 'pointer',
        bgcolor: on ? 'var(--tf-selectedBackground)' : 'var(--tf-surfaceMuted)',
        border: on ? `2px solid ${p.colour}` : '1px solid var(--tf-borderStrong)',
        color: on ? p.colour : 'var(--tf-textMuted)',
      }}
    >
      {p.icon}
      <Typography sx={{ fontWeight: 800, color: 'var(--tf-textPrimary)' }}>{p.title}</Typography>
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textTertiary)' }}>{p.line}</Typography>
    </Box>
  );
}

/**
 * A chip that behaves like a radio button without holding state. Each row compares one field with
 * a different value per chip, which is what makes the choices exclusive: with groupCount at 2,
 * only the chip for 2 is filled and the chips for 1, 3 and 4 are outlined.
 */
function Choice(p: {
  readonly label: string;
  readonly on: boolean;
  readonly onTap: () => void;
  /**
   * Optional because the two automatic-schedule chips pass none; React then leaves the attribute
   * out.
   */
  readonly testId?: string;
}) {
  return (
    <Chip
      label={p.label}
      data-testid={p.testId}
      color={p.on ? 'success' : 'default'}
      variant={p.on ? 'filled' : 'outlined'}
      onClick={p.onTap}
    />
  );
}

/**
 * Draws the form from the dialog state and sends every edit back through its setters. The stage
 * picks the lower half: LEAGUE shows group count, qualifiers and, when showsGroupAssignment holds,
 * a group per team; the other stage shows the bye panel and, when showsPairings holds, the match
 * pairings. The request is built when the submit button is pressed, so it reflects the state at
 * that moment.
 */
function CreateRoundBody(p: {
  /**
   * Must be created outside this component and stay the same object while the sheet is open;
   * building it during render would throw away the choices already made.
   */
  readonly d: CreateRoundDialogState;
  /**
   * Used here only to look up team names. The round itself is created after the sheet has closed,
   * not from inside the body.
   */
  readonly s: T02TournamentOverviewScreenState;
  /**
   * Called with a request by the submit button and with nothing by the cross; the opener uses that
   * difference to tell a submit from a cancel.
   */
  readonly onDone: (r?: RoundRequest) => void;
}) {
  // Subscribes the body to the dialog state. Without it the setters would still change the values,
  // but the cards, chips and selects would keep showing the old ones.
  const d = useObservable(p.d);
  // The dialog state carries team ids only, so names are resolved at render time against the
  // screen's teams, in the group list, the bye select and the pairing selects alike.
  const name = (id: string) => teamNameOf(p.s.teams, id);
  // Teams that can be put in a pairing. With teams A to E and C as the bye, the options are A, B,
  // D and E. If a pairing side still holds C, its select gets an empty value and shows blank,
  // since a MUI select needs a value that is among its options. When no id equals byeTeamId, the
  // filter keeps the full list.
  const byeless = d.teamIds.filter((id) => id !== d.byeTeamId);
  // Group numbers are zero-based in the state and turned into letters only for display: with
  // groupCount at 3 the menu values are 0, 1 and 2, each labelled through groupLetter. The selects
  // hand back loosely typed values, hence the Number and String conversions before the setters are
  // called.
  return (
    <Box sx={{ px: '18px', pt: '20px', pb: '20px', overflowY: 'auto', maxHeight: '100vh' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          sx={{ flex: 1, fontWeight: 800, fontSize: 19 }}
        >{`Create Round ${d.roundNo}`}</Typography>
        <IconButton aria-label="Close" data-testid="t02_round_close" onClick={() => p.onDone()}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Label>Round Name</Label>
      <TextField
        fullWidth
        variant="filled"
        size="small"
        value={d.roundName}
        onChange={(e) => d.setRoundName(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 't02_round_name' } }}
      />
      <Label>Select Format for this Round</Label>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <FormatCard
          d={d}
          stage="LEAGUE"
          title="League"
          line="Group stage with points table"
          icon={<GridViewRounded />}
          colour="#009148"
        />
        <FormatCard
          d={d}
          stage="KNOCKOUT"
          title="Knockout"
          line="Elimination matches + single BYE"
          icon={<MilitaryTechRounded />}
          colour="#003D2B"
        />
      </Box>
      {d.stageType === 'LEAGUE' ? (
        <>
          <Label>Number of Groups</Label>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {[1, 2, 3, 4].map((n) => (
              <Choice
                key={n}
                testId={`t02_round_groups_${n}`}
                label={`${n} Group${n >= 2 ? 's' : ''}`}
                on={d.groupCount === n}
                onTap={() => d.setGroupCount(n)}
              />
            ))}
          </Box>
          <Label>Qualifiers from Each Group</Label>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {[1, 2, 3, 4].map((n) => (
              <Choice
                key={n}
                testId={`t02_round_top_${n}`}
                label={`Top ${n}`}
                on={d.qualificationPerGroup === n}
                onTap={() => d.setQualifiers(n)}
              />
            ))}
          </Box>
          <Label>Match Schedule Mode</Label>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Choice
              label="Automatic Schedule"
              on={d.allocationMode === 'AUTOMATIC'}
              onTap={() => d.setMode('AUTOMATIC')}
            />
            <Choice
              label="Manual Groups"
              testId="t02_round_manual_groups"
              on={d.allocationMode === 'MANUAL'}
              onTap={() => d.setMode('MANUAL')}
            />
          </Box>
          {d.showsGroupAssignment && (
            <>
              <Label>Assign Teams to Groups:</Label>
              <Box sx={{ border: '1px solid var(--tf-border)', borderRadius: '12px', p: 1 }}>
                {d.teamIds.map((id) => (
                  <Box key={id} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
                    <Typography noWrap sx={{ flex: 1, fontSize: 14 }}>
                      {name(id)}
                    </Typography>
                    <Select
                      size="small"
                      value={d.shownGroupOf(id)}
                      onChange={(e) => d.setGroupOf(id, Number(e.target.value))}
                    >
                      {Array.from({ length: d.groupCount }, (_, i) => (
                        <MenuItem key={i} value={i}>{`Group ${groupLetter(i)}`}</MenuItem>
                      ))}
                    </Select>
                  </Box>
                ))}
              </Box>
            </>
          )}
        </>
      ) : (
        <>
          {d.isOdd ? (
            <Box sx={{ mt: 2, p: 1.5, borderRadius: '12px', bgcolor: 'var(--tf-warningSoft)' }}>
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                <InfoRounded sx={{ color: 'var(--tf-warningText)' }} />
                <Typography
                  sx={{ fontWeight: 800 }}
                >{`Odd Teams Count (${d.teamIds.length} Teams)`}</Typography>
              </Box>
              <Typography sx={{ fontSize: 13, my: 1 }}>
                Cricket tournament rules strictly require exactly ONE team to receive a BYE into the
                next round.
              </Typography>
              <Typography sx={{ fontSize: 13, fontWeight: 700, mb: 0.5 }}>
                Select BYE Team:
              </Typography>
              <Select
                size="small"
                fullWidth
                value={d.byeTeamId ?? ''}
                onChange={(e) => d.setBye(String(e.target.value))}
              >
                {d.teamIds.map((id) => (
                  <MenuItem key={id} value={id}>
                    {name(id)}
                  </MenuItem>
                ))}
              </Select>
            </Box>
          ) : (
            <Box
              sx={{
                mt: 2,
                p: 1.5,
                borderRadius: '12px',
                bgcolor: 'var(--tf-selectedBackground)',
                display: 'flex',
                gap: 1,
              }}
            >
              <CheckCircleRounded sx={{ color: 'var(--tf-action)' }} />
              <Typography sx={{ fontSize: 13 }}>
                {`Even team count (${d.teamIds.length} Teams) • 0 BYEs allowed. All teams will be paired.`}
              </Typography>
            </Box>
          )}
          <Label>Knockout Schedule Mode</Label>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Choice
              label="Automatic Bracket"
              on={d.allocationMode === 'AUTOMATIC'}
              onTap={() => d.setMode('AUTOMATIC')}
            />
            <Choice
              label="Manual Pairings"
              testId="t02_round_manual_pairings"
              on={d.allocationMode === 'MANUAL'}
              onTap={() => d.setMode('MANUAL')}
            />
          </Box>
          {d.showsPairings && (
            <>
              <Label>Select Knockout Match Pairings:</Label>
              <Box sx={{ border: '1px solid var(--tf-border)', borderRadius: '12px', p: 1 }}>
                {d.pairings.map((pair, i) => (
                  <Box key={i} sx={{ py: 0.5 }}>
                    <Typography
                      sx={{ fontSize: 12, fontWeight: 800 }}
                    >{`Match ${i + 1}`}</Typography>
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                      {(['teamAId', 'teamBId'] as const).map((side, k) => (
                        <Box key={side} sx={{ display: 'contents' }}>
                          {k === 1 && <Typography sx={{ fontSize: 12 }}>vs</Typography>}
                          <Select
                            size="small"
                            sx={{ flex: 1, minWidth: 0 }}
                            value={byeless.includes(pair[side]) ? pair[side] : ''}
                            onChange={(e) => d.setPairingSide(i, side, String(e.target.value))}
                          >
                            {byeless.map((id) => (
                              <MenuItem key={id} value={id}>
                                <Typography noWrap>{name(id)}</Typography>
                              </MenuItem>
                            ))}
                          </Select>
                        </Box>
                      ))}
                    </Box>
                  </Box>
                ))}
              </Box>
            </>
          )}
        </>
      )}
      <Button
        fullWidth
        data-testid="t02_round_submit"
        sx={{ ...TournamentTheme.primaryButtonStyle, mt: 3 }}
        onClick={() => p.onDone(d.request())}
      >
        {d.submitLabel}
      </Button>
    </Box>
  );
}

/** Opens the sheet, unless fewer than 2 teams would play (the hub says so). */
export function openCreateRoundSheet(
  s: T02TournamentOverviewScreenState,
  initialTeamIds?: readonly string[],
): void {
  // Built once per opening, so each opening starts from a fresh state and nothing carries over
  // from a sheet that was cancelled. The optional team ids are passed straight on, and leaving
  // them out passes undefined.
  const d = s.createRoundDialog(initialTeamIds);
  // A missing state is the signal that no round can be set up, so the function leaves before any
  // sheet is shown.
  if (!d) return;
  // The sheet is not awaited: this function returns as soon as it has been opened, and a caller
  // cannot learn from it whether a round was created.
  void showModalBottomSheet<RoundRequest>(
    (close) => <CreateRoundBody d={d} s={s} onDone={close} />,
    { testId: 't02_create_round_sheet' },
  ).then((req) => {
    // Runs only after the sheet has closed with a request. The cross yields undefined and ends
    // here without creating anything.
    if (req) void s.executeCreateRound(req);
  });
}
