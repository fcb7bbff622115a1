/*
 * Shows the form that adds a ground or edits a given one. The text lives in
 * M22CreateEditGroundScreenState: each change goes there through setField, and the fields, the
 * name error and the button's busy look are drawn from it. Saving runs in the state too, which
 * reports back through the snack and close callbacks passed in here, so it needs no knowledge of
 * the navigator.
 */
import { Box } from '@mui/material';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { matchRepo, type MatchRepository } from '../../../data';
import type { Ground } from '../../../domain';
import { MatchScaffold } from '../../widgets';
import { wizardSnack } from '../m14/AddPlayerDialogs';
import { cardSx, FormField, popIfCan, PrimaryButton } from '../m14/wizardBlocks';
import { M22CreateEditGroundScreenState } from './M22CreateEditGroundScreenState';

/**
 * Leaving out the ground turns the form into "Add New Ground"; passing one fills the fields from
 * it and switches the title and button label to editing. Without a repository the shared matchRepo
 * is used.
 */
export interface M22CreateEditGroundScreenProps {
  readonly repository?: MatchRepository;
  readonly ground?: Ground;
}

export function M22CreateEditGroundScreen(props: M22CreateEditGroundScreenProps) {
  const s = useScreenState(
    () =>
      new M22CreateEditGroundScreenState(props.repository ?? matchRepo, props.ground, {
        snack: wizardSnack,
        // The flag becomes the result of the popped screen, so whoever pushed it can learn of a
        // save; the back button goes through popIfCan and hands over no value.
        close: (saved) => navigator().pop(saved),
      }),
  );
  return (
    <MatchScaffold
      frameKey="screen.M22"
      title={s.isEdit ? 'Edit Ground' : 'Add New Ground'}
      subtitle="Cricket ground and venue details"
      onBack={() => popIfCan()}
      activeTab="matches"
      body={
        <Box sx={{ p: 2 }}>
          <Box sx={{ ...cardSx(), p: 2 }}>
            <FormField
              label="Ground / Stadium Name *"
              placeholder="e.g. Greenfield Oval, Hillside Park"
              testId="m22_ground_name_field"
              value={s.name}
              onChange={(t) => s.setField('name', t)}
              error={s.nameError}
            />
            <FormField
              label="City / Region"
              placeholder="e.g. Northvale, Eastbridge"
              testId="m22_ground_city_field"
              value={s.city}
              onChange={(t) => s.setField('city', t)}
            />
            <FormField
              label="Address / Landmark"
              placeholder="e.g. Station Road, Old Market"
              testId="m22_ground_address_field"
              value={s.address}
              onChange={(t) => s.setField('address', t)}
              rows={2}
            />
            <PrimaryButton
              testId="m22_save_ground_btn"
              label={s.isEdit ? 'Save Ground' : 'Add Ground'}
              busy={s.saving}
              onClick={() => void s.save()}
            />
          </Box>
        </Box>
      }
    />
  );
}
