// T25: the standings as a points table, by group when there are groups.
import {
  Box,
  Button,
  ButtonBase,
  IconButton,
  Tooltip,
  Typography,
  type SxProps,
  type Theme,
} from '@mui/material';
import CheckRounded from '@mui/icons-material/CheckRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { PullToRefresh } from '../../../../../common/widgets/PullToRefresh';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentStandingsRow } from '../../../domain';
import { netRunRateText, pointsText } from '../../operations/operationTexts';
import { Card, GREEN, Loading } from '../../operations/OperationBlocks';
import { operationsRoutes } from '../../operations/operationsRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { qualificationText, T25PointsTableScreenState } from './T25PointsTableScreenState';

/**
 * The screen takes just the id and the repository; rows, groups and the chosen group are kept in
 * its state object.
 */
export interface T25PointsTableScreenProps {
  readonly tournamentId: string;
  readonly repository: TournamentRepository;
}

/**
 * Label, width in pixels and alignment of each header cell, in display order. Width 0 marks the
 * column that takes the remaining space: the others add up to 40 + 28 + 28 + 28 + 40 + 64 = 228
 * pixels, and TEAM gets the rest. `TableRow` repeats these widths by hand, so a change here must
 * be made there too, or the figures slip out from under their headings.
 */
const COLUMNS = [
  ['#', 40, 'left'],
  ['TEAM', 0, 'left'],
  ['P', 28, 'center'],
  ['W', 28, 'center'],
  ['L', 28, 'center'],
  ['PTS', 40, 'center'],
  ['NRR', 64, 'right'],
] as const satisfies readonly (readonly [string, number, Align])[];

/**
 * Kept as a narrow union so that a misspelt alignment in `COLUMNS` fails the type check.
 */
type Align = 'left' | 'center' | 'right';

/**
 * Turns a width into cell styles, for header and rows alike. `cell(28, 'center')` is a fixed 28
 * pixels that may not shrink, which keeps the columns in line; `cell(0, 'left')` grows to fill the
 * row, and its zero minimum width lets a long team name be cut off instead of pushing the figures
 * out.
 */
const cell = (width: number, align: Align): SxProps<Theme> =>
  width === 0
    ? { flex: 1, minWidth: 0, textAlign: align }
    : { width, flexShrink: 0, textAlign: align };

/**
 * Shows what the state object holds: the chips set the selected group, and the rows are drawn in
 * the order the state gives them, with no sorting here. Tapping a row leads to the team, and the
 * two rules buttons lead to the tie-break screen.
 */
export function T25PointsTableScreen({ tournamentId, repository }: T25PointsTableScreenProps) {
  const s = useScreenState(() => new T25PointsTableScreenState(tournamentId, repository));
  // Shared by the info button in the header and "View Rules" below the table, so both open the
  // same screen.
  const rules = () => void operationsRoutes.tieBreaks(tournamentId, repository);
  // A standings row is not a team, so the team is fetched first and the detail screen opened with
  // it.
  const openTeam = async (row: TournamentStandingsRow) => {
    const team = await s.teamFor(row);
    // The user may leave while the team is being fetched; without this check the detail screen
    // would open over whatever they went to.
    if (s.isActive) void operationsRoutes.teamDetail(tournamentId, team, repository);
  };
  // The chips appear only when there are groups, and a null selection stands for all of them. They
  // sit outside the loading and empty branches, so the user can still switch groups when the
  // chosen one has no rows. The rank is the row's place in the current list: the first row shown
  // is 1, whichever group is selected. The refresh handler returns the promise of `load`, so the
  // widget can tell when the reload ends.
  return (
    <TournamentScaffold
      title="POINTS TABLE"
      subtitle="Standings & Net Run Rate"
      screenKey="screen_t25"
      onBack={() => navigator().pop()}
      trailing={
        <Tooltip title="Qualification Rules">
          <IconButton
            data-testid="t25_tie_breaks_btn"
            aria-label="Qualification Rules"
            sx={{ color: '#fff' }}
            onClick={rules}
          >
            <InfoOutlined />
          </IconButton>
        </Tooltip>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {s.groups.length > 0 && (
            <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 2, overflowX: 'auto' }}>
              <GroupChip
                label="All Groups"
                testId="t25_tab_all"
                selected={s.selectedGroupId === null}
                onTap={() => void s.selectGroup(null)}
              />
              {s.groups.map((g) => (
                <GroupChip
                  key={g.groupId}
                  label={g.name}
                  testId={`t25_tab_${g.groupId}`}
                  selected={s.selectedGroupId === g.groupId}
                  onTap={() => void s.selectGroup(g.groupId)}
                />
              ))}
            </Box>
          )}
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {s.isLoading ? (
              <Loading />
            ) : s.rows.length === 0 ? (
              <Typography
                data-testid="t25_empty_state"
                sx={{ color: 'var(--tf-textMuted)', textAlign: 'center', pt: 6 }}
              >
                No standings data available yet.
              </Typography>
            ) : (
              <PullToRefresh onRefresh={() => s.load()}>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
                  <Box
                    sx={{
                      borderRadius: '16px',
                      overflow: 'hidden',
                      border: '1.2px solid var(--tf-border)',
                      bgcolor: 'var(--tf-surface)',
                    }}
                  >
                    <Box
                      sx={{
                        display: 'flex',
                        bgcolor: 'var(--tf-headerMid)',
                        color: '#fff',
                        px: 1.5,
                        py: 1,
                        fontSize: 11,
                        fontWeight: 800,
                      }}
                    >
                      {COLUMNS.map(([label, width, align]) => (
                        <Box
                          key={label}
                          sx={{
                            ...cell(width, align),
                            // Amber that reads on the dark header of every preset.
                            color: label === 'PTS' ? '#fbbf24' : '#fff',
                          }}
                        >
                          {label}
                        </Box>
                      ))}
                    </Box>
                    {s.rows.map((row, i) => (
                      <TableRow
                        key={row.teamId}
                        row={row}
                        rank={i + 1}
                        onTap={() => void openTeam(row)}
                      />
                    ))}
                  </Box>
                  <Card>
                    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
                      <Box
                        sx={{
                          width: 10,
                          height: 10,
                          borderRadius: '50%',
                          bgcolor: 'var(--tf-action)',
                          mt: 0.6,
                          flexShrink: 0,
                        }}
                      />
                      <Typography variant="body2" sx={{ color: 'var(--tf-textTertiary)' }}>
                        {qualificationText(s.qualifying)}
                      </Typography>
                    </Box>
                    <Button
                      data-testid="t25_view_rules_btn"
                      onClick={rules}
                      sx={{ textTransform: 'none', color: 'var(--tf-action)', fontWeight: 700 }}
                    >
                      View Rules
                    </Button>
                  </Card>
                </Box>
              </PullToRefresh>
            )}
          </Box>
        </Box>
      }
    />
  );
}

/**
 * Holds no selection of its own: the parent compares ids and passes `selected`, which changes only
 * the colours, border and weight. It may not shrink, so many groups make the strip scroll sideways
 * instead of squeezing the labels.
 */
function GroupChip(p: { label: string; testId: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid={p.testId}
      onClick={p.onTap}
      sx={{
        flexShrink: 0,
        px: 1.75,
        py: 0.75,
        borderRadius: '999px',
        border: p.selected ? `1px solid ${GREEN}` : '1px solid var(--tf-borderStrong)',
        bgcolor: p.selected ? 'var(--tf-action)' : 'var(--tf-surfaceSunken)',
        color: p.selected ? 'var(--tf-onAction)' : 'var(--tf-textSecondary)',
        fontWeight: p.selected ? 700 : 500,
        fontSize: 13,
      }}
    >
      {p.label}
    </ButtonBase>
  );
}

/**
 * One team's line, tappable across its full width. The cells must keep the order and widths of
 * `COLUMNS`. `isQualified` comes with the row and sets the background, the rank colour and the
 * check mark together; it is not worked out from the rank.
 */
function TableRow({
  row,
  rank,
  onTap,
}: {
  row: TournamentStandingsRow;
  /**
   * Counted from 1 by the caller, from the row's position in the list.
   */
  rank: number;
  onTap: () => void;
}) {
  // Formatted once, as the text is both shown and used to pick the colour: one that starts with a
  // plus, such as +0.525, gets the action colour, and any other gets the danger colour.
  const nrr = netRunRateText(row.netRunRate);
  // The team name stays on one line and ends in an ellipsis, which needs the hidden overflow, the
  // ban on wrapping and the zero minimum width from `cell(0, 'left')` together. The rank cell
  // spreads `cell` first and then becomes a flex box itself, so that the check mark sits beside
  // the number within the same 40 pixels.
  return (
    <ButtonBase
      data-testid={`t25_row_${row.teamId}`}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        px: 1.5,
        py: 1.25,
        borderTop: '1px solid var(--tf-border)',
        bgcolor: row.isQualified ? 'var(--tf-selectedBackground)' : 'var(--tf-surface)',
        fontSize: 13,
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          ...cell(40, 'left'),
          display: 'flex',
          alignItems: 'center',
          gap: 0.25,
          color: row.isQualified ? 'var(--tf-action)' : 'var(--tf-textPrimary)',
          fontWeight: 800,
        }}
      >
        {rank}
        {row.isQualified && <CheckRounded data-testid="t25_qualified_mark" sx={{ fontSize: 14 }} />}
      </Box>
      <Box
        sx={{
          ...cell(0, 'left'),
          fontWeight: 800,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {row.teamName}
      </Box>
      <Box sx={cell(28, 'center')}>{row.played}</Box>
      <Box sx={cell(28, 'center')}>{row.won}</Box>
      <Box sx={{ ...cell(28, 'center'), color: 'var(--tf-textMuted)' }}>{row.lost}</Box>
      <Box sx={{ ...cell(40, 'center'), color: 'var(--tf-action)', fontWeight: 800 }}>
        {pointsText(row.points)}
      </Box>
      <Box
        sx={{
          ...cell(64, 'right'),
          color: nrr.startsWith('+') ? 'var(--tf-action)' : 'var(--tf-danger)',
          fontWeight: 700,
        }}
      >
        {nrr}
      </Box>
    </ButtonBase>
  );
}
