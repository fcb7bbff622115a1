import { Box, TextField } from '@mui/material';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { matchRepo, type MatchRepository } from '../../../data';
import type { Ground } from '../../../domain';
import { MatchScaffold } from '../../widgets';
import { wizardSnack } from '../m14/AddPlayerDialogs';
import { cardSx, popIfCan, PrimaryButton } from '../m14/wizardBlocks';
import { M22CreateEditGroundScreenState } from './M22CreateEditGroundScreenState';

export interface M22CreateEditGroundScreenProps {
  readonly repository?: MatchRepository;
  readonly ground?: Ground;
}

export function M22CreateEditGroundScreen(props: M22CreateEditGroundScreenProps) {
  const s = useScreenState(
    () =>
      new M22CreateEditGroundScreenState(props.repository ?? matchRepo, props.ground, {
        snack: wizardSnack,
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
            <TextField
              fullWidth
              label="Ground / Stadium Name *"
              placeholder="e.g. Greenfield Oval, Hillside Park"
              value={s.name}
              onChange={(e) => s.setField('name', e.target.value)}
              error={!!s.nameError}
              helperText={s.nameError ?? undefined}
              slotProps={{ htmlInput: { 'data-testid': 'm22_ground_name_field' } }}
              sx={{ mb: 2 }}
            />
            <TextField
              fullWidth
              label="City / Region"
              placeholder="e.g. Northvale, Eastbridge"
              value={s.city}
              onChange={(e) => s.setField('city', e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'm22_ground_city_field' } }}
              sx={{ mb: 2 }}
            />
            <TextField
              fullWidth
              multiline
              rows={2}
              label="Address / Landmark"
              placeholder="e.g. Station Road, Old Market"
              value={s.address}
              onChange={(e) => s.setField('address', e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'm22_ground_address_field' } }}
              sx={{ mb: 2 }}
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
