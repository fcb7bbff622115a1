// The page frame of the profile screens: the shared header, the body on a rounded light
// panel and, on My Profile opened by a route, the five-tab bar.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { TfHeaderBar } from '../../../../common/widgets/header/TfHeaderBar';
import { maybeNavigator } from '../../../../core/navigation';
import { MatchBottomBar } from '../../../matches/presentation/widgets/MatchBottomBar';

export interface ProfileScaffoldProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly showBottomBar?: boolean;
  readonly currentIndex?: number;
  /** The screen's key ("screen.PR01"). */
  readonly screenKey?: string;
}

/** The title the header shows: none for the profile hub itself. */
export function shownProfileTitle(title: string): string {
  return title === 'My Profile' || title === 'Profile' ? '' : title;
}

export function ProfileScaffold({
  title,
  body,
  actions = [],
  showBottomBar = false,
  currentIndex = 3,
  screenKey,
}: ProfileScaffoldProps) {
  const shown = shownProfileTitle(title);
  const onBack =
    shown !== ''
      ? () => {
          const nav = maybeNavigator();
          if (nav?.canPop()) nav.pop();
        }
      : undefined;
  return (
    <Box
      data-testid={screenKey}
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#003d2b',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <TfHeaderBar
        title={shown}
        onBack={onBack}
        backButtonKey="profile_back_button"
        trailing={
          actions.length > 0 ? (
            <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>
          ) : undefined
        }
        showAvatar={false}
      />
      <Box
        data-testid="profile_scaffold_body"
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          bgcolor: '#F5F7F8',
          // The panel stays light in every preset, so its text stays dark.
          color: '#111827',
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
        }}
      >
        {body}
      </Box>
      {showBottomBar && <MatchBottomBar currentIndex={currentIndex} />}
    </Box>
  );
}
