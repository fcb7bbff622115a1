// The page frame of the profile screens: the shared header, the body on a rounded light
// panel and, on My Profile opened by a route, the five-tab bar.
import type { ReactNode } from 'react';
import {
  PageScaffold,
  headerActions,
  popCurrentPage,
} from '../../../../common/widgets/PageScaffold';
import { MatchBottomBar } from '../../../matches/presentation/widgets';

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
  return (
    <PageScaffold
      pageKey={screenKey}
      header={{
        title: shown,
        onBack: shown !== '' ? popCurrentPage : undefined,
        backButtonKey: 'profile_back_button',
        trailing: headerActions(actions),
        showAvatar: false,
      }}
      bodyKey="profile_scaffold_body"
      body={body}
      theme="panel"
      bottomBar={showBottomBar && <MatchBottomBar currentIndex={currentIndex} />}
    />
  );
}
