// A searchable list page (rule templates, grounds) and its pieces: the round add button,
// the search field over the list and the line shown when nothing matches.
import type { ReactNode } from 'react';
import { Box, Fab, TextField, Tooltip, Typography } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import { CenteredProgress, popIfCan } from '../screens/m14/wizardBlocks';
import { MatchScaffold } from './MatchScaffold';

/**
 * The button shows only an icon, so the one label serves both as the tooltip and as the name a
 * screen reader speaks.
 */
export function AddFab(p: {
  readonly testId: string;
  readonly label: string;
  readonly onClick: () => void;
}) {
  return (
    <Tooltip title={p.label}>
      <Fab
        data-testid={p.testId}
        aria-label={p.label}
        onClick={p.onClick}
        sx={{
          bgcolor: 'var(--tf-action)',
          color: 'var(--tf-onAction)',
          '&:hover': { bgcolor: 'var(--tf-action)' },
        }}
      >
        <AddRounded />
      </Fab>
    </Tooltip>
  );
}

/**
 * A controlled field: it shows the value it is given and keeps no text of its own, so the caller
 * must pass back what onChange reports or the typing does not appear. The test id goes onto the
 * inner input element, where tests can type into it.
 */
export function ListSearchField(p: {
  readonly testId: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={p.placeholder}
      value={p.value}
      onChange={(e) => p.onChange(e.target.value)}
      slotProps={{ htmlInput: { 'data-testid': p.testId } }}
      sx={{ bgcolor: 'var(--tf-surface)', borderRadius: 2, mb: 2 }}
    />
  );
}

export function EmptyListText({ text }: { readonly text: string }) {
  return (
    <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }}>{text}</Typography>
  );
}

/** A match-tab page listing items under a search field, with a round add button. */
export function SearchListPage<T>(p: {
  readonly frameKey: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * The button belongs to the frame and not to the body, so it is there during loading too.
   */
  readonly add: { readonly testId: string; readonly label: string; readonly onClick: () => void };
  /**
   * While true, a spinner takes the place of the search field as well as the list. Turning it on
   * again during a search would unmount the field and lose its focus.
   */
  readonly isLoading: boolean;
  readonly searchTestId: string;
  readonly searchPlaceholder: string;
  /**
   * Only shown in the field; the page filters nothing by it.
   */
  readonly search: string;
  readonly onSearch: (text: string) => void;
  /**
   * Shown whenever items is empty, whether the search matched nothing or there are no items at
   * all.
   */
  readonly emptyText: string;
  /**
   * The rows to show, already filtered by the caller and drawn in this order.
   */
  readonly items: readonly T[];
  /**
   * Handed straight to map, and the page adds no keys, so the returned element must carry its own
   * key for React to tell the rows apart.
   */
  readonly renderItem: (item: T) => ReactNode;
}) {
  return (
    <MatchScaffold
      frameKey={p.frameKey}
      title={p.title}
      subtitle={p.subtitle}
      onBack={() => popIfCan()}
      activeTab="matches"
      floatingActionButton={
        <AddFab testId={p.add.testId} label={p.add.label} onClick={p.add.onClick} />
      }
      body={
        p.isLoading ? (
          <CenteredProgress />
        ) : (
          <Box sx={{ p: 2, pb: 10 }}>
            <ListSearchField
              testId={p.searchTestId}
              placeholder={p.searchPlaceholder}
              value={p.search}
              onChange={p.onSearch}
            />
            {p.items.length === 0 ? (
              <EmptyListText text={p.emptyText} />
            ) : (
              p.items.map(p.renderItem)
            )}
          </Box>
        )
      }
    />
  );
}
