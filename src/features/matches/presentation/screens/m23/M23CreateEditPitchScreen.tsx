/*
 * Shows the form that adds a pitch or edits a given one. M23CreateEditPitchScreenState loads the
 * grounds first, and a progress indicator stands in for the form until they arrive, because the
 * ground dropdown takes its options from them. After that each change goes to the state through
 * its setters and comes back as the value shown. The state does the saving and reports through the
 * snack and close callbacks.
 */
import { Box } from '@mui/material';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { matchRepo, type MatchRepository } from '../../../data';
import type { Pitch } from '../../../domain';
import { MatchScaffold } from '../../widgets';
import { wizardSnack } from '../m14/AddPlayerDialogs';
import {
  cardSx,
  CenteredProgress,
  Dropdown,
  FormField,
  popIfCan,
  PrimaryButton,
} from '../m14/wizardBlocks';
import { M23CreateEditPitchScreenState, SURFACES } from './M23CreateEditPitchScreenState';

/**
 * A pitch makes this an edit. The groundId preselects the ground for a new pitch; when both are
 * given, the pitch's own ground wins.
 */
export interface M23CreateEditPitchScreenProps {
  readonly repository?: MatchRepository;
  readonly pitch?: Pitch;
  readonly groundId?: string;
}

export function M23CreateEditPitchScreen(props: M23CreateEditPitchScreenProps) {
  const s = useScreenState(
    () =>
      new M23CreateEditPitchScreenState(
        props.repository ?? matchRepo,
        props.pitch,
        props.groundId,
        { snack: wizardSnack, close: (saved) => navigator().pop(saved) },
      ),
  );
  // Ground options are pairs of id and name, so setGround receives an id while the user reads a
  // name. A ground not yet chosen is passed as an empty string, since the state keeps null for it.
  // The surface dropdown has no error because the state starts it at "Turf" when no pitch supplies
  // one.
  return (
    <MatchScaffold
      frameKey="screen.M23"
      title={s.isEdit ? 'Edit Pitch' : 'Add New Pitch'}
      subtitle="Pitch strip surface and characteristics"
      onBack={() => popIfCan()}
      activeTab="matches"
      body={
        s.isLoading ? (
          <CenteredProgress />
        ) : (
          <Box sx={{ p: 2 }}>
            <Box sx={{ ...cardSx(), p: 2 }}>
              <Dropdown
                label="Associated Ground *"
                testId="m23_ground_dropdown"
                value={s.groundId ?? ''}
                options={s.grounds.map((g) => [g.id, g.name] as const)}
                onChange={(v) => s.setGround(v)}
                error={s.groundError}
              />
              <FormField
                label="Pitch Name / Strip *"
                placeholder="e.g. Center Pitch, Strip 3 - Red Soil"
                testId="m23_pitch_name_field"
                value={s.name}
                onChange={(t) => s.setName(t)}
                error={s.nameError}
              />
              <Dropdown
                label="Surface Type *"
                testId="m23_surface_dropdown"
                value={s.surface}
                options={SURFACES}
                onChange={(v) => s.setSurface(v)}
              />
              <PrimaryButton
                testId="m23_save_pitch_btn"
                label={s.isEdit ? 'Save Pitch' : 'Add Pitch'}
                busy={s.saving}
                onClick={() => void s.save()}
              />
            </Box>
          </Box>
        )
      }
    />
  );
}
