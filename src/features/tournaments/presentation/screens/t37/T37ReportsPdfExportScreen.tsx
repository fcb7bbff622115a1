// T37: tournament report types and their export and share (confirmations only).
import { Box, Button, ButtonBase, CircularProgress, Radio, Typography } from '@mui/material';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { DARK_GREEN, GREEN, SectionHeading } from '../../operations/OperationBlocks';
import {
  EXPORTED_TEXT,
  REPORTS,
  SHARE_TEXT,
  T37ReportsPdfExportScreenState,
} from './T37ReportsPdfExportScreenState';

/**
 * Keys are the icon values used in REPORTS. Both are declared as const, so an icon value without
 * an entry here is a type error at the lookup.
 */
const ICONS = {
  pdf: PictureAsPdfRounded,
  table: TableChartRounded,
  calendar: CalendarMonthRounded,
  groups: GroupsRounded,
} as const;

/**
 * Selecting a report changes the state's index and redraws the cards. Export runs through the
 * state, which raises isGenerating, waits and calls back; share goes straight to a snack bar and
 * does not touch the state, so it works during an export as well.
 */
export function T37ReportsPdfExportScreen() {
  // The callback runs when the delay has passed with the screen still active. Passing it in keeps
  // snack bar code out of the state class.
  const state = useScreenState(
    () =>
      new T37ReportsPdfExportScreenState(
        () => void showSnackBar(EXPORTED_TEXT, { severity: 'success' }),
      ),
  );
  // The export button is disabled while isGenerating holds, on top of the state's own check for a
  // repeated call. Its label and spinner follow the same flag.
  return (
    <TournamentScaffold
      screenKey="screen_t37"
      title="REPORTS & PDF EXPORT"
      subtitle="Official Tournament Documentation"
      onBack={() => navigator().pop()}
      showBottomNav
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <SectionHeading>Select Report Type</SectionHeading>
          <Typography sx={{ fontSize: 13, color: '#6B7280' }}>
            Export structured, print-ready reports with verified match statistics.
          </Typography>
          {REPORTS.map((r, i) => {
            // Selection is by position in REPORTS, the same index that select receives.
            const selected = state.selected === i;
            const Icon = ICONS[r.icon];
            const color = selected ? GREEN : DARK_GREEN;
            // The card is a div because it holds a radio input, and HTML allows no interactive
            // content inside a button element. ButtonBase then supplies the button role and the
            // Enter and Space handling itself. A click on an unselected radio runs its onChange
            // and also bubbles to the card's onClick; both call select with the same index, so the
            // result is the same.
            return (
              <ButtonBase
                key={r.key}
                component="div"
                data-testid={r.key}
                aria-pressed={selected}
                onClick={() => state.select(i)}
                style={MatchTheme.cardDecoration({ isSelected: selected })}
                sx={{ display: 'block', textAlign: 'left', p: 1.5 }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Radio checked={selected} onChange={() => state.select(i)} sx={{ p: 0.5 }} />
                  <Icon sx={{ color }} />
                  <Typography noWrap sx={{ fontWeight: 800, fontSize: 14, color }}>
                    {r.title}
                  </Typography>
                </Box>
                <Typography sx={{ fontSize: 12, color: '#6B7280', mt: 0.5 }}>
                  {r.description}
                </Typography>
              </ButtonBase>
            );
          })}
          <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
            <Button
              fullWidth
              data-testid="t37_generate_pdf_btn"
              disabled={state.isGenerating}
              startIcon={
                state.isGenerating ? (
                  <CircularProgress size={16} sx={{ color: '#fff' }} />
                ) : (
                  <PictureAsPdfRounded />
                )
              }
              sx={TournamentTheme.primaryButtonStyle}
              onClick={() => state.generatePdf()}
            >
              {state.isGenerating ? 'Generating...' : 'Export PDF'}
            </Button>
            <Button
              fullWidth
              data-testid="t37_share_pdf_btn"
              startIcon={<ShareRounded />}
              sx={TournamentTheme.secondaryButtonStyle}
              onClick={() => void showSnackBar(SHARE_TEXT)}
            >
              Share PDF
            </Button>
          </Box>
        </Box>
      }
    />
  );
}
