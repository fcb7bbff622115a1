// T39: change a tournament's lifecycle status, with a reason and an optional resume date.
import {
  Box,
  Button,
  ButtonBase,
  DialogContent,
  DialogTitle,
  Radio,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import PauseCircleFilledRounded from '@mui/icons-material/PauseCircleFilledRounded';
import PlayCircleFilledRounded from '@mui/icons-material/PlayCircleFilledRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showDatePicker, showDialog } from '../../../../../core/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentModel, TournamentStatus } from '../../../domain';
import { greenSnack, redSnack } from '../../operations/snacks';
import { AMBER } from '../../operations/OperationBlocks';
import { AdminHeading, AdminPage, ConfirmActions } from '../../operations/AdminBlocks';
import { statusName } from '../../operations/adminTexts';
import { isTournamentCreator } from '../../tournamentCreator';
import {
  REASON_REQUIRED,
  STATUS_COLORS,
  T39StatusPostponementScreenState,
  TARGETS,
  type TargetStatus,
} from './T39StatusPostponementScreenState';

/**
 * Has the same shape as the T38 props: a required id and a repository that defaults to the shared
 * one.
 */
export interface T39StatusPostponementScreenProps {
  readonly repository?: TournamentRepository;
  readonly tournamentId: string;
}

/**
 * Looked up by StatusOption with a TargetStatus, so a new target needs an entry here as well as in
 * TARGETS. There is no 'upcoming' key because it is not offered as a target; the current status
 * card uses one fixed icon instead.
 */
const ICONS = {
  ongoing: PlayCircleFilledRounded,
  paused: PauseCircleFilledRounded,
  completed: CheckCircleRounded,
  cancelled: CancelRounded,
} as const;

/** 9/1/2027: day/month/year without leading zeros. */
const dateText = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

/**
 * Draws the status form and supplies the state with what it cannot do alone: read the clock, check
 * the creator and ask for confirmation. The choices live in the state, and apply turns its outcome
 * into snacks and navigation. The dialog is passed in as a function, so the state can wait for an
 * answer without knowing any widgets, and tests can replace it with a mock.
 */
export function T39StatusPostponementScreen({
  repository = tournamentRepo,
  tournamentId,
}: T39StatusPostponementScreenProps) {
  const state = useScreenState(
    () =>
      new T39StatusPostponementScreenState(repository, tournamentId, {
        // Passed as a function, so the time is read whenever the state asks for it and not once
        // when the screen opens.
        now: () => new Date(),
        isCreator: isTournamentCreator,
        confirm: confirmChange,
      }),
  );
  // Null until a tournament has been loaded. The body callback has its own t of the same name,
  // which is the loaded one.
  const t = state.tournament;
  // Starts the change and reports how it ended. A dismissed dialog gives the kind 'none', which
  // has no branch here: the form stays as it was and no message appears.
  const apply = async () => {
    // This await spans the confirmation dialog as well as the storing, so it can last as long as
    // the user takes to answer.
    const outcome = await state.confirmStatusChange();
    // After such a wait the screen may be gone; a snack or a pop would then act on whatever the
    // user has moved on to.
    if (!state.isActive) return;
    // The reason is checked on the click and not through the disabled button, so the user is told
    // what is missing.
    if (outcome.kind === 'reasonMissing') redSnack(REASON_REQUIRED, 4000);
    else if (outcome.kind === 'failed') redSnack(outcome.message);
    else if (outcome.kind === 'changed') {
      greenSnack(outcome.message);
      // Returns the changed tournament as the route's result. The failure branches do not pop, so
      // the target and the reason stay on the form for another try.
      navigator().pop(outcome.tournament);
    }
  };
  // The form follows state.target in three places: the selected option, the date row and the label
  // and colour of the button. The date row is shown for 'paused' alone, but hiding it does not
  // clear a chosen date, which still goes into the audit text. The picker's result is passed on
  // even when it is undefined, and the state then keeps the earlier date. The button is red for
  // 'cancelled', to set that choice apart before the dialog opens.
  return (
    <AdminPage
      screenKey="screen_t39"
      title="Status & Postponement"
      emptySubtitle="Manage tournament lifecycle & schedule pauses"
      isLoading={state.isLoading}
      tournament={t}
      body={(t) => (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <CurrentStatusCard tournament={t} />
          <AdminHeading>Select New Target Status</AdminHeading>
          {TARGETS.map((o) => (
            <StatusOption
              key={o.status}
              status={o.status}
              title={o.title}
              description={o.description}
              selected={state.target === o.status}
              onSelect={() => state.setTarget(o.status)}
            />
          ))}
          <AdminHeading>Official Reason / Audit Notice</AdminHeading>
          <TextField
            fullWidth
            multiline
            minRows={3}
            placeholder="e.g., Heavy rain flooded outfield at Grounds. Rescheduling matches 5-8."
            value={state.reason}
            onChange={(e) => state.setReason(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'status_reason_input' } }}
          />
          {state.target === 'paused' && (
            <>
              <AdminHeading>Tentative Resumption Date</AdminHeading>
              <ButtonBase
                data-testid="status_resume_date_btn"
                onClick={() =>
                  void showDatePicker(state.pickerOptions()).then((d) => state.setResumeDate(d))
                }
                sx={{
                  justifyContent: 'flex-start',
                  gap: 1,
                  p: 1.5,
                  border: '1px solid var(--tf-border)',
                  borderRadius: '12px',
                  bgcolor: 'var(--tf-surface)',
                }}
              >
                <CalendarMonthRounded sx={{ color: 'var(--tf-textMuted)' }} />
                <Typography
                  sx={{ color: state.resumeDate ? 'var(--tf-textPrimary)' : 'var(--tf-textMuted)' }}
                >
                  {state.resumeDate
                    ? dateText(state.resumeDate)
                    : 'Select tentative resumption date (optional)'}
                </Typography>
              </ButtonBase>
            </>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>Notify Registered Teams</Typography>
              <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                Send push & SMS alerts to captains and managers
              </Typography>
            </Box>
            <Switch
              checked={state.notifyTeams}
              onChange={(e) => state.setNotifyTeams(e.target.checked)}
              slotProps={{ input: { 'aria-label': 'Notify Registered Teams' } }}
            />
          </Box>
          <Button
            fullWidth
            variant="contained"
            data-testid="apply_status_change_button"
            disabled={!state.canApply}
            onClick={() => void apply()}
            sx={{
              minHeight: 48,
              borderRadius: '12px',
              fontWeight: 800,
              textTransform: 'none',
              bgcolor: state.target === 'cancelled' ? '#DC2626' : 'var(--tf-action)',
            }}
          >
            {`Update Tournament Status to ${statusName(state.target)}`}
          </Button>
        </Box>
      )}
    />
  );
}

/**
 * Shows the stored status, not the selected target, so it does not change while the user tries out
 * options.
 */
function CurrentStatusCard({ tournament }: { tournament: TournamentModel }) {
  // The card background and border append two hex digits to this colour as alpha: 14 is 20 of 255,
  // about 8%, and 55 is 85 of 255, about 33%. That works for six-digit hex values; a colour name
  // or a CSS variable in STATUS_COLORS would give an invalid colour here.
  const color = STATUS_COLORS[tournament.status];
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: `${color}14`,
        border: `1px solid ${color}55`,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: color,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <InfoRounded sx={{ color: '#fff' }} />
      </Box>
      <Box>
        <Typography sx={{ fontSize: 11, fontWeight: 800, color: 'var(--tf-textMuted)' }}>
          CURRENT STATUS
        </Typography>
        <Typography data-testid="status_current" sx={{ fontWeight: 900, color }}>
          {statusName(tournament.status)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'var(--tf-textTertiary)' }}>
          {`Tournament ID: ${tournament.id}`}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * One selectable row for a target status. It keeps no selection of its own: the parent passes
 * selected by comparing state.target with this row's status, so one row at a time is marked.
 */
function StatusOption(p: {
  status: TargetStatus;
  title: string;
  description: string;
  selected: boolean;
  /**
   * Must be harmless to repeat. A click on an unselected radio can call it twice, once through the
   * radio's onChange and once when the click bubbles up to the row.
   */
  onSelect: () => void;
}) {
  const color = STATUS_COLORS[p.status];
  // The capital letter is needed: JSX would take a lower-case name for an HTML tag and not for
  // this component.
  const Icon = ICONS[p.status];
  // Rendered as a div because the row contains a radio input, and HTML does not allow interactive
  // content inside a button element. The selected row gets a faint tint, with alpha 12 in hex or
  // about 7%, and a 2px border in the status colour.
  return (
    <ButtonBase
      component="div"
      data-testid={`status_option_${p.status}`}
      aria-pressed={p.selected}
      onClick={p.onSelect}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'left',
        borderRadius: '12px',
        bgcolor: p.selected ? `${color}12` : 'var(--tf-surface)',
        border: p.selected ? `2px solid ${color}` : '1px solid var(--tf-border)',
      }}
    >
      <Icon sx={{ color }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 800, color: p.selected ? color : 'var(--tf-textPrimary)' }}>
          {p.title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{p.description}</Typography>
      </Box>
      <Radio checked={p.selected} onChange={p.onSelect} sx={{ color }} />
    </ButtonBase>
  );
}

/**
 * Asks the user to confirm the move from one status to another and changes nothing itself; the
 * state stores the change after a true answer. It is a function declaration, so the component
 * above can refer to it before this point.
 */
function confirmChange(from: TournamentStatus, to: TargetStatus): Promise<boolean> {
  // ConfirmActions gets the close callback, through which its buttons can end the dialog with a
  // result. The final comparison with true turns any other result, such as undefined, into false,
  // so closing the dialog without an answer counts as a refusal. The question uses the same
  // upper-case words as the form, for example "Change status from UPCOMING to ONGOING?".
  return showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <WarningAmberRounded sx={{ color: AMBER }} />
          Confirm Status Change
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ fontWeight: 800, mb: 1 }}>
            {`Change status from ${statusName(from)} to ${statusName(to)}?`}
          </Typography>
          <Typography sx={{ fontSize: 14 }}>
            All completed match scorecards, player tournament stats, and past points table records
            remain permanently preserved and locked.
          </Typography>
        </DialogContent>
        <ConfirmActions
          cancelTestId="status_confirm_cancel"
          confirmTestId="status_confirm_change"
          confirmLabel="Confirm Change"
          confirmColor={to === 'cancelled' ? '#DC2626' : '#007A3D'}
          close={close}
        />
      </>
    ),
    { testId: 'status_confirm_dialog' },
  ).then((yes) => yes === true);
}
