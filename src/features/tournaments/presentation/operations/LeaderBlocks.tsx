// The ranked row the leaders pages share.
import { Box, ButtonBase, Typography } from '@mui/material';
import { MatchTheme } from '../../../matches/presentation/widgets';
import { DARK_GREEN, GREEN } from './OperationBlocks';

/** The rank disc: amber for the leader; light green for 2 and 3 where `podium` is asked. */
export function RankBadge({ rank, podium }: { rank: number; podium: boolean }) {
  const leader = rank === 1;
  // The leader test comes first, so rank 1 is amber whether or not podium is set. With podium,
  // ranks 2 and 3 turn light green and rank 4 is grey; without it, rank 2 is already grey.
  const bg = leader ? '#FEF3C7' : podium && rank <= 3 ? 'rgba(0, 122, 61, 0.1)' : '#F5F7F8';
  return (
    <Box
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: bg,
        color: leader ? '#F59E0B' : DARK_GREEN,
        display: 'grid',
        placeItems: 'center',
        fontWeight: 900,
        flexShrink: 0,
      }}
    >
      {rank}
    </Box>
  );
}

export function LeaderRow(p: {
  testId: string;
  rank: number;
  podium: boolean;
  name: string;
  line: string;
  value: string;
  detail: string;
  onTap: () => void;
}) {
  // The row is a div because it holds block elements, which a native button may not contain;
  // ButtonBase still gives it the button role and keyboard activation. The middle column needs
  // minWidth 0 to shrink below its text width, otherwise a long name would push the value column
  // out instead of being cut with an ellipsis.
  return (
    <ButtonBase
      component="div"
      data-testid={p.testId}
      onClick={p.onTap}
      style={MatchTheme.cardDecoration({ isSelected: p.rank === 1 })}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, textAlign: 'left' }}
    >
      <RankBadge rank={p.rank} podium={p.podium} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: 14 }}>
          {p.name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: '#6B7280' }}>
          {p.line}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 900, fontSize: 18, color: GREEN }}>{p.value}</Typography>
        <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{p.detail}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Draws the text exactly as given; whether a list counts as empty is for the caller to decide.
 */
export function EmptyText({ testId, text }: { testId: string; text: string }) {
  return (
    <Typography data-testid={testId} sx={{ textAlign: 'center', color: '#6B7280', pt: 6, px: 2 }}>
      {text}
    </Typography>
  );
}
