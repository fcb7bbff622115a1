/*
 * Lists the milestone posts of one match as cards, with a row of category filters above them. An
 * M41MilestonePostsScreenState loads, filters and saves the posts; this component draws them and
 * runs the caption dialog. An edit goes from a card to the dialog, and its text then goes to
 * saveCaption, which stores it and reloads the list. Creating a poster hands the post to the
 * state, which opens the poster studio with it.
 */
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import EditRounded from '@mui/icons-material/EditRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { showDialog } from '../../../../../core/widgets/overlays';
import { argbCss, CategoryIcon } from '../../../../posters';
import type { MatchRepository } from '../../../data';
import type { MilestonePost } from '../../../domain';
import { ResultPage } from '../../widgets/ResultPage';
import { MatchTheme } from '../../widgets/MatchTheme';
import { cardSx } from '../m08/teamWidgets';
import { EditCaptionDialog } from './EditCaptionDialog';
import {
  M41_FILTERS,
  M41MilestonePostsScreenState,
  resolveCategory,
} from './M41MilestonePostsScreenState';

export interface M41MilestonePostsScreenProps {
  /**
   * When left out, the state's constructor falls back to matchRepo.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

const DARK = '#003d2b';

export function M41MilestonePostsScreen({ repository, matchId }: M41MilestonePostsScreenProps) {
  // The load starts from the state's onStart, without regenerating; only the Regenerate button
  // below asks for that.
  const state = useScreenState(() => new M41MilestonePostsScreenState(matchId, repository));

  // Waits for the dialog before saving, so the post used is the one whose card was clicked, even
  // if the filter changes meanwhile.
  const editCaption = async (post: MilestonePost) => {
    const text = await showDialog<string>(
      (close) => <EditCaptionDialog caption={post.celebratoryCaption} close={close} />,
      { testId: 'm41_edit_caption_dialog' },
    );
    // Compared with undefined and not tested for truth, because an empty string is a valid caption
    // to save. Cancel gives undefined and writes nothing.
    if (text !== undefined) await state.saveCaption(post, text);
  };

  // The count covers all posts and not just the visible ones: with 5 posts of which 2 are bowling,
  // the BOWLING filter shows 2 cards under "5 Celebratory Milestones". The cards are keyed by post
  // id, so React keeps each card with its post when the filter changes.
  return (
    <ResultPage
      frameKey="screen.M41"
      title="Milestone Posts"
      subtitle={state.subtitle}
      activeTab="stats"
      isLoading={state.isLoading}
      body={() => (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography data-testid="m41_count" sx={{ fontWeight: 800, color: DARK }}>
              {`${state.posts.length} Celebratory Milestones`}
            </Typography>
            <Button
              variant="outlined"
              size="small"
              startIcon={<RefreshRounded />}
              onClick={() => void state.loadMilestones({ forceRegenerate: true })}
            >
              Regenerate
            </Button>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
            {M41_FILTERS.map((f) => {
              // The state holds one filter at a time, so one button is pressed; aria-pressed tells
              // assistive technology what the colours show.
              const selected = f === state.filter;
              return (
                <ButtonBase
                  key={f}
                  data-testid={`m41_filter_${f}`}
                  aria-pressed={selected}
                  onClick={() => state.selectFilter(f)}
                  sx={{
                    px: 1.5,
                    py: 0.5,
                    borderRadius: '16px',
                    flexShrink: 0,
                    fontSize: 12,
                    fontWeight: selected ? 800 : 600,
                    color: selected ? '#ffffff' : DARK,
                    bgcolor: selected ? '#007a3d' : '#ffffff',
                    border: '1px solid #e5e7eb',
                  }}
                >
                  {f}
                </ButtonBase>
              );
            })}
          </Box>
          {state.visiblePosts.map((post) => (
            <MilestoneCard
              key={post.id}
              post={post}
              onEdit={() => void editCaption(post)}
              onCreate={() => state.createPoster(post)}
            />
          ))}
        </>
      )}
    />
  );
}

/**
 * Draws one post and keeps no state; both actions go back to the parent, which has already bound
 * them to this post.
 */
function MilestoneCard({
  post,
  onEdit,
  onCreate,
}: {
  readonly post: MilestonePost;
  readonly onEdit: () => void;
  readonly onCreate: () => void;
}) {
  // The filter uses the same function, so a card's icon and colour agree with the filter it
  // appears under. A type of "five_wkt" contains "wkt" and therefore gets the bowling category.
  const category = resolveCategory(post.achievementType);
  // Shared by the icon and the tag text; the paler backgrounds make their own call with 0.12 as
  // second argument.
  const colour = argbCss(category.color);
  // The tag is made from the raw type and not from the category: the global pattern replaces every
  // underscore, so "five_wkt" reads "FIVE WKT". A post with a null or empty player name simply has
  // no name beside its tag.
  return (
    <Box
      data-testid={`m41_card_${post.id}`}
      sx={{ ...cardSx(MatchTheme.cardDecoration()), p: 1.5 }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            bgcolor: argbCss(category.color, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <CategoryIcon category={category} size={20} color={colour} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontWeight: 800, color: DARK }}>{post.headline}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, minWidth: 0 }}>
            <Box
              data-testid="m41_tag"
              sx={{
                px: 0.75,
                borderRadius: '6px',
                fontSize: 10,
                fontWeight: 800,
                color: colour,
                bgcolor: argbCss(category.color, 0.12),
                flexShrink: 0,
              }}
            >
              {post.achievementType.replace(/_/g, ' ').toUpperCase()}
            </Box>
            {post.playerName && (
              <Typography
                noWrap
                data-testid="m41_player"
                sx={{ fontSize: 12, color: '#4b5563', minWidth: 0 }}
              >
                {post.playerName}
              </Typography>
            )}
          </Box>
          <Typography data-testid="m41_caption" sx={{ fontSize: 13, color: '#374151', mt: 0.75 }}>
            {post.celebratoryCaption}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button
          size="small"
          startIcon={<EditRounded />}
          data-testid={`m41_edit_${post.id}`}
          onClick={onEdit}
        >
          Edit Caption
        </Button>
        <Button
          size="small"
          variant="contained"
          startIcon={<PaletteRounded />}
          data-testid={`m41_create_poster_${post.id}`}
          onClick={onCreate}
          sx={{ bgcolor: '#007a3d' }}
        >
          Create Poster
        </Button>
      </Box>
    </Box>
  );
}
