// T35: the champions poster, saved as PNG or shared.
import { Box, Divider, Typography } from '@mui/material';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { Fragment, useRef } from 'react';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { PosterButtons, PosterLogo } from '../../operations/PosterBlocks';
import {
  T35ChampionPosterScreenState,
  type PosterDependencies,
} from './T35ChampionPosterScreenState';

export interface T35ChampionPosterScreenProps {
  readonly tournamentId: string;
  /**
   * Comes from the caller and is not looked up from the loaded tournament. The poster prints it in
   * capitals, while the share texts carry it as given.
   */
  readonly championName: string;
  /** Tests only. */
  readonly dependencies?: PosterDependencies;
}

/**
 * The ring's tint and the frame's shadow spell the same colour out as rgba(245, 158, 11), since
 * F5, 9E and 0B are 245, 158 and 11. A new value here needs those literals changed too, or the
 * glow no longer matches the border.
 */
const AMBER = '#F59E0B';

/**
 * Draws the poster at once with general wording. The state object loads the tournament by itself
 * and notifies when the season and foot lines can be filled in.
 */
export function T35ChampionPosterScreen({
  tournamentId,
  championName,
  dependencies,
}: T35ChampionPosterScreenProps) {
  // Marks the artwork box alone. The buttons sit outside it, so they are not part of the element
  // handed to the exporter.
  const posterRef = useRef<HTMLDivElement>(null);
  const state = useScreenState(() => {
    const s = new T35ChampionPosterScreenState(tournamentId, championName, dependencies);
    // The ref is still null while this factory runs during render, so the state gets a function
    // that reads it at the moment of saving or sharing. Storing posterRef.current here would keep
    // null for good.
    s.poster = () => posterRef.current;
    return s;
  });
  const save = async () => {
    const message = await state.savePng();
    // No message means nothing to confirm: a save was already running, the exporter gave no path,
    // or the screen had closed meanwhile.
    if (message) void showSnackBar(message, { severity: 'success' });
  };
  // The foot line puts a dot before each part but the first, so three parts get two dots. Its keys
  // are the texts themselves, so the parts must differ from one another.
  return (
    <TournamentScaffold
      screenKey="screen_t35"
      title="CHAMPIONS POSTER"
      subtitle="Official Victory Artwork"
      onBack={() => navigator().pop()}
      showBottomNav
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box
            ref={posterRef}
            data-testid="t35_poster"
            sx={{
              borderRadius: '20px',
              border: `2px solid ${AMBER}`,
              boxShadow: '0 8px 24px rgba(245, 158, 11, 0.3)',
              background: 'radial-gradient(circle at 50% 40%, #003D2B 0%, #002B1E 100%)',
              p: 3,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.25,
              textAlign: 'center',
            }}
          >
            <PosterLogo height={40} />
            <Typography sx={{ fontSize: 11, letterSpacing: 3, color: '#9CA3AF', fontWeight: 700 }}>
              TALLYFIELD OFFICIAL
            </Typography>
            <Box
              sx={{
                width: 96,
                height: 96,
                borderRadius: '50%',
                bgcolor: 'rgba(245, 158, 11, 0.15)',
                border: `3px solid ${AMBER}`,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <EmojiEventsRounded sx={{ fontSize: 60, color: AMBER }} />
            </Box>
            <Typography sx={{ letterSpacing: 4, color: AMBER, fontWeight: 900 }}>
              CONGRATULATIONS
            </Typography>
            <Typography
              data-testid="t35_champion_name"
              sx={{ color: '#fff', fontSize: 30, fontWeight: 900, overflowWrap: 'anywhere' }}
            >
              {championName.toUpperCase()}
            </Typography>
            <Typography
              data-testid="t35_season_line"
              sx={{ color: '#D1D5DB', fontSize: 13, fontWeight: 700 }}
            >
              {state.seasonLine}
            </Typography>
            <Divider sx={{ width: '80%', borderColor: '#14532D' }} />
            <Box sx={{ display: 'flex', gap: 1, color: '#9CA3AF', fontSize: 11 }}>
              {state.footLine.map((t, i) => (
                <Fragment key={t}>
                  {i > 0 && <span style={{ color: AMBER }}>•</span>}
                  <span>{t}</span>
                </Fragment>
              ))}
            </Box>
          </Box>
          <PosterButtons
            saveKey="t35_save_png_btn"
            shareKey="t35_share_btn"
            isSaving={state.isSaving}
            isSharing={state.isSharing}
            onSave={() => void save()}
            onShare={() => void state.sharePoster()}
          />
        </Box>
      }
    />
  );
}
