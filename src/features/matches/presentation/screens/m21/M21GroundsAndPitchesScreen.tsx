/*
 * Lists the grounds as expandable cards with their pitches, and opens editors for both. One state
 * object supplies the filtered grounds and the pitches, and each card asks it for the pitches of
 * its own ground. The editors opened from here go through one helper, which waits for the pushed
 * screen to close and reloads the list only if that screen reports a save. The cards do no
 * navigation themselves; they call back to the screen.
 */
import type { ReactNode } from 'react';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  IconButton,
  Typography,
} from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import StadiumRounded from '@mui/icons-material/StadiumRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { matchRepo, type MatchRepository } from '../../../data';
import type { Ground } from '../../../domain';
import { SearchListPage } from '../../widgets/ListPageParts';
import { WIZARD_GREEN } from '../m14/wizardBlocks';
import { M21GroundsAndPitchesScreenState, groundSubtitle } from './M21GroundsAndPitchesScreenState';

/**
 * Both editors are looked up by code, so this module does not import them directly.
 */
const M22CreateEditGroundScreen = screenByCode('M22');
const M23CreateEditPitchScreen = screenByCode('M23');

export interface M21GroundsAndPitchesScreenProps {
  /**
   * Optional; the shared matchRepo is used when it is missing.
   */
  readonly repository?: MatchRepository;
}

export function M21GroundsAndPitchesScreen(props: M21GroundsAndPitchesScreenProps) {
  const s = useScreenState(
    () => new M21GroundsAndPitchesScreenState(props.repository ?? matchRepo),
  );
  // Pushes an editor and waits for it to close. The result must be exactly true for a reload, so
  // leaving an editor without a value keeps the current list and spares the reads.
  const open = async (build: () => ReactNode) => {
    if ((await navigator().push<boolean>(build)) === true) await s.load();
  };
  // The editors get the same repository the list reads from; with another one, a reload after
  // saving would not show the change.
  const repo = s.repository;
  return (
    <SearchListPage
      frameKey="screen.M21"
      title="Grounds & Pitches"
      subtitle="Manage venues and playing surfaces"
      add={{
        testId: 'm21_add_ground_fab',
        label: 'Add Ground',
        // Without a ground prop the editor starts a new ground, while the edit button of a card
        // opens the same screen with its ground filled in.
        onClick: () => void open(() => <M22CreateEditGroundScreen repository={repo} />),
      }}
      isLoading={s.isLoading}
      searchTestId="m21_search_field"
      searchPlaceholder="Search grounds or cities..."
      search={s.search}
      onSearch={(t) => s.setSearch(t)}
      emptyText="No grounds found"
      items={s.visible}
      renderItem={(g) => (
        <GroundCard
          key={g.id}
          ground={g}
          s={s}
          onEdit={() => void open(() => <M22CreateEditGroundScreen repository={repo} ground={g} />)}
          onAddPitch={() =>
            void open(() => <M23CreateEditPitchScreen repository={repo} groundId={g.id} />)
          }
          onEditPitch={(pitchId) => {
            // The card reports only an id, and the pitch is looked up in the state when the button
            // is clicked. If it is no longer there, no editor opens, which avoids starting a new
            // pitch by mistake.
            const pitch = s.pitches.find((p) => p.id === pitchId);
            if (pitch)
              void open(() => <M23CreateEditPitchScreen repository={repo} pitch={pitch} />);
          }}
        />
      )}
    />
  );
}

/**
 * One ground as an accordion that starts expanded. Clicking the header folds it, and the pitch
 * rows are in the part that folds away. It keeps no data of its own: the pitches come from the
 * state it is given.
 */
function GroundCard({
  ground,
  s,
  onEdit,
  onAddPitch,
  onEditPitch,
}: {
  readonly ground: Ground;
  readonly s: M21GroundsAndPitchesScreenState;
  /**
   * This callback and onAddPitch take no argument because the parent has already bound them to
   * this ground.
   */
  readonly onEdit: () => void;
  readonly onAddPitch: () => void;
  /**
   * Takes an id because one card can hold several pitches.
   */
  readonly onEditPitch: (pitchId: string) => void;
}) {
  // Read on each render, so a reload shows at once. The same array gives the count, the rows and
  // the choice of the empty text, which keeps the three in agreement.
  const pitches = s.pitchesOf(ground);
  return (
    <Accordion
      defaultExpanded
      disableGutters
      data-testid={`m21_ground_${ground.id}`}
      sx={{ mb: 1.5, borderRadius: '16px !important', '&:before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreRounded />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', minWidth: 0 }}>
          <StadiumRounded sx={{ color: WIZARD_GREEN }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }} noWrap>
              {ground.name}
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary', minHeight: 20 }} noWrap>
              {groundSubtitle(ground)}
            </Typography>
          </Box>
          <IconButton
            data-testid={`m21_edit_ground_${ground.id}`}
            aria-label="Edit ground"
            size="small"
            onClick={(e) => {
              // The button sits inside the accordion header, which folds the card on click.
              // Without this the click would bubble up, and opening the editor would also fold or
              // unfold the card.
              e.stopPropagation();
              onEdit();
            }}
          >
            <EditRounded fontSize="small" />
          </IconButton>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            Pitches ({pitches.length})
          </Typography>
          <Button
            data-testid={`m21_add_pitch_${ground.id}`}
            size="small"
            startIcon={<AddRounded />}
            onClick={onAddPitch}
          >
            Add Pitch
          </Button>
        </Box>
        {pitches.length === 0 ? (
          <Typography variant="body2" sx={{ fontStyle: 'italic', color: 'text.secondary', py: 1 }}>
            No pitches added for this ground yet.
          </Typography>
        ) : (
          pitches.map((p) => (
            <Box key={p.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
              <LayersRounded fontSize="small" sx={{ color: 'text.secondary' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="body2" sx={{ fontWeight: 600 }} noWrap>
                  {p.name}
                </Typography>
                <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                  Surface: {p.pitchType}
                </Typography>
              </Box>
              <IconButton aria-label="Edit pitch" size="small" onClick={() => onEditPitch(p.id)}>
                <EditRounded fontSize="small" />
              </IconButton>
            </Box>
          ))
        )}
      </AccordionDetails>
    </Accordion>
  );
}
