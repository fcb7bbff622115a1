// T38: edit a tournament's name, short name, organiser, location and description.
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { TournamentCard } from '../../widgets/TournamentScaffold';
import { greenSnack, redSnack } from '../../operations/snacks';
import { AdminHeading, AdminPage } from '../../operations/AdminBlocks';
import { readDescription } from '../../../domain';
import { formatName, statusName } from '../../operations/adminTexts';
import {
  SAVED_TEXT,
  T38EditTournamentScreenState,
  type EditFields,
} from './T38EditTournamentScreenState';

/**
 * The id is required, while the repository can be swapped for another implementation of the same
 * interface and falls back to the shared tournamentRepo.
 */
export interface T38EditTournamentScreenProps {
  readonly repository?: TournamentRepository;
  /**
   * An empty id is not looked up by loadTournament: the tournament stays null and loading still
   * ends.
   */
  readonly tournamentId: string;
}

/**
 * Draws the edit form from T38EditTournamentScreenState, which holds the typed texts, the loaded
 * tournament and the saving flag. Input goes to state.setField. Save goes through the local save
 * helper, which turns the returned outcome into a snack and a pop, so the state itself touches
 * neither snacks nor navigation.
 */
export function T38EditTournamentScreen({
  repository = tournamentRepo,
  tournamentId,
}: T38EditTournamentScreenProps) {
  // The state is built from the props in this factory; its own clock and creator check stay at
  // their defaults, the real time and isTournamentCreator.
  const state = useScreenState(() => new T38EditTournamentScreenState(repository, tournamentId));
  // Null while loading and when no tournament was found. The body callback below takes its own
  // non-null t, which shadows this one, so the form needs no null checks.
  const t = state.tournament;
  // Runs one save and reports it. The outcome kind 'none' has no branch on purpose: a blank name
  // already shows as nameError under the name field, and a refused save changes nothing on screen.
  const save = async () => {
    const outcome = await state.saveChanges();
    // The user may have left during the await. Without this check a late result would still show a
    // snack and pop a route although this screen's state is no longer active.
    if (!state.isActive) return;
    if (outcome.kind === 'saved') {
      greenSnack(SAVED_TEXT, 4000);
      // Hands the edited copy back as the route's result, so the opener can use the new values
      // without loading them again. Cancel pops with no value, which tells the two exits apart.
      navigator().pop(outcome.tournament);
    } else if (outcome.kind === 'failed') {
      // The form stays open after a failure with the typed texts still in state.fields, so the
      // user can try again.
      redSnack(outcome.message);
    }
  };
  // Builds one controlled input bound to a key of state.fields; the key type keeps callers to
  // existing fields. With lines = 1 the input is single-line and minRows is left unset, while the
  // description passes 2 and becomes a multiline box starting at two rows. A null or missing error
  // gives neither the red state nor helper text; just the name field passes one.
  const field = (
    key: keyof EditFields,
    label: string,
    testId: string,
    lines = 1,
    error?: string | null,
  ) => (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={state.fields[key]}
      onChange={(e) => state.setField(key, e.target.value)}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      error={!!error}
      helperText={error ?? undefined}
      slotProps={{ htmlInput: { 'data-testid': testId } }}
    />
  );
  // AdminPage receives the loading flag and the nullable tournament beside the body, so the form
  // is written for a loaded tournament alone. The originals and the id, format and status lines
  // read from t, the inputs from state.fields; mixing them up would make the originals follow the
  // typing. The Save button follows canSave, which turns false during a save, and that is also
  // when its label gives way to the spinner.
  return (
    <AdminPage
      screenKey="screen_t38"
      title="Edit Tournament"
      emptySubtitle="Modify tournament metadata & parameters"
      isLoading={state.isLoading}
      tournament={t}
      body={(t) => (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: 'var(--tf-warningSoft)',
              border: '1px solid #FCD34D',
              color: 'var(--tf-warningText)',
            }}
          >
            <ShieldRounded />
            <Typography sx={{ fontSize: 13 }}>
              Protected Rules Gate: Tournament format and fixture structure are locked to safeguard
              live match results.
            </Typography>
          </Box>
          <TournamentCard>
            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>
              {`Immutable Tournament ID: ${t.id}`}
            </Typography>
            <Typography data-testid="edit_format_status" sx={{ fontSize: 13 }}>
              {`Format: ${formatName(t.format)}  |  Status: ${statusName(t.status)}`}
            </Typography>
          </TournamentCard>
          <AdminHeading>Basic Identity</AdminHeading>
          <ComparisonCard label="Tournament Name" original={t.name} testId="name">
            {field('name', 'New Tournament Name', 'edit_name_input', 1, state.nameError)}
          </ComparisonCard>
          <ComparisonCard label="Short / Display Name" original={t.shortName} testId="short_name">
            {field('shortName', 'Short Name / Acronym', 'edit_short_name_input')}
          </ComparisonCard>
          <AdminHeading>Organization & Venue</AdminHeading>
          <ComparisonCard label="Organizer Name" original={t.organizerName} testId="organizer">
            {field('organizer', 'Organizer Name', 'edit_organizer_input')}
          </ComparisonCard>
          <ComparisonCard
            label="Primary City / Location"
            original={t.locationText}
            testId="location"
          >
            {field('location', 'City / Grounds', 'edit_location_input')}
          </ComparisonCard>
          <AdminHeading>Overview & Description</AdminHeading>
          <ComparisonCard
            label="Description / Notes"
            original={readDescription(t.description).text}
            testId="description"
          >
            {field(
              'description',
              'Tournament Description / Information',
              'edit_description_input',
              2,
            )}
          </ComparisonCard>
          <AdminHeading>Audit Documentation</AdminHeading>
          <TextField
            fullWidth
            multiline
            minRows={2}
            label="Reason for Changes (Audit Trail)"
            placeholder="e.g., Organizer contact updated per committee request"
            value={state.fields.reason}
            onChange={(e) => state.setField('reason', e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'edit_change_reason_input' } }}
          />
          <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
            <Button
              fullWidth
              variant="outlined"
              data-testid="edit_cancel_button"
              onClick={() => navigator().pop()}
              sx={{ borderRadius: '12px', minHeight: 48, textTransform: 'none' }}
            >
              Cancel / Discard
            </Button>
            <Button
              fullWidth
              variant="contained"
              data-testid="edit_save_button"
              disabled={!state.canSave}
              onClick={() => void save()}
              sx={{
                borderRadius: '12px',
                minHeight: 48,
                fontWeight: 800,
                textTransform: 'none',
                bgcolor: 'var(--tf-action)',
              }}
            >
              {state.isSaving ? (
                <CircularProgress size={20} sx={{ color: '#fff' }} />
              ) : (
                'Save Changes'
              )}
            </Button>
          </Box>
        </Box>
      )}
    />
  );
}

/**
 * Frames an input with the stored value beside its label, so the change can be compared before
 * saving. The original comes from the loaded tournament, which setField never touches, so it stays
 * put while the user types.
 */
function ComparisonCard(p: {
  label: string;
  /**
   * Null and the empty string both read as missing: a tournament without a short name shows
   * "Original: (None)".
   */
  original: string | null;
  /**
   * Becomes the suffix of the test id on the original value, so 'short_name' gives
   * edit_original_short_name.
   */
  testId: string;
  children: React.ReactNode;
}) {
  // The original is held to one line and 55% of the width, so a long description is cut short
  // instead of pushing the label away.
  return (
    <Box
      sx={{
        bgcolor: 'var(--tf-surface)',
        border: '1px solid var(--tf-border)',
        borderRadius: '12px',
        p: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 13 }}>{p.label}</Typography>
        <Typography
          noWrap
          data-testid={`edit_original_${p.testId}`}
          sx={{
            maxWidth: '55%',
            fontSize: 11,
            fontStyle: 'italic',
            color: 'var(--tf-textTertiary)',
            bgcolor: 'var(--tf-surfaceSunken)',
            borderRadius: '999px',
            px: 1,
            py: 0.25,
          }}
        >
          {`Original: ${p.original ? p.original : '(None)'}`}
        </Typography>
      </Box>
      {p.children}
    </Box>
  );
}
