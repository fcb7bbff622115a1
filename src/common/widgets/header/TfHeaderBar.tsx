// The dark green header of the feature screens: brand, search, bell and avatar on top-level
// pages, or a back button with the title on pushed pages; an optional tab strip below.
import { useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { maybeNavigator } from '../../../core/navigation/navigatorHandle';
import { buildSlot } from '../../../core/navigation/screenSlots';
import { BrandLockup } from './BrandLockup';
import { HeaderSearchField } from './HeaderSearchField';
import { HeaderTabs } from './HeaderTabs';
import { TfHeaderWave } from './TfHeaderWave';

export const HEADER_SEARCH_HINT = 'Search Tallyfield...';
export const HEADER_AVATAR_INITIALS = 'AT';
/** Every new page starts with this many unread (a local marker until the bell is tapped). */
const INITIAL_UNREAD = 2;

export interface TfHeaderBarProps {
  /**
   * When empty, the top-level form leaves a gap and the back form shows the brand instead.
   */
  readonly title: string;
  /**
   * Drawn only beneath a non-empty title, and hidden with it while search is open.
   */
  readonly subtitle?: string;
  /** When given, the bar is in its back-button form. */
  readonly onBack?: () => void;
  /**
   * Replaces the back button's test id; it is not a React key.
   */
  readonly backButtonKey?: string;
  readonly trailing?: ReactNode;
  readonly tabs?: readonly string[];
  /**
   * Counts from 0, and the first tab is taken when this is left out. The bar never changes it, so
   * the owner must update it after onTabSelected.
   */
  readonly selectedTabIndex?: number;
  readonly onTabSelected?: (index: number) => void;
  /**
   * Called on every edit, and with an empty string when the text is cleared or the field closes.
   */
  readonly onSearchChanged?: (text: string) => void;
  readonly searchHint?: string;
  /**
   * Affects the top-level form only; the back form has no avatar.
   */
  readonly showAvatar?: boolean;
  readonly avatarInitials?: string;
}

/** The bar's height: 124 with tabs, 76 without (an empty list counts as none). */
export function tfHeaderBarHeight(tabs?: readonly string[]): number {
  // The title row needs at least 56 and the tab strip 44, so 124 leaves 24 spare with tabs and 76
  // leaves 20 without.
  return tabs && tabs.length > 0 ? 124 : 76;
}

/**
 * A 22px icon with 8px padding on each side, at the default theme spacing, is only 38px wide; the
 * minimums bring the tap area up to 44.
 */
const WHITE_ICON = { color: '#ffffff', p: 1, minWidth: 44, minHeight: 44 } as const;

/**
 * Keeps the search, unread and avatar state for as long as this bar stays mounted, and leaves the
 * tab selection to the owner. The presence of onBack alone picks which of the two rows is drawn.
 */
export function TfHeaderBar(props: TfHeaderBarProps) {
  const { title, subtitle, onBack, trailing, tabs, onSearchChanged } = props;
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Held by this one bar, so clearing it does not clear the dot on another page's header.
  const [unread, setUnread] = useState(INITIAL_UNREAD);
  // Changes only the avatar's border, glow and pressed state; nothing outside is told.
  const [highlighted, setHighlighted] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const height = tfHeaderBarHeight(tabs);

  // Keeps the shown text and the owner's copy in step, so edits should go through here rather than
  // through setQuery alone.
  const changeQuery = (text: string) => {
    setQuery(text);
    onSearchChanged?.(text);
  };
  const toggleSearch = () => {
    const open = !searchOpen;
    setSearchOpen(open);
    if (open) {
      // The input does not exist until React has drawn the open field, so focusing waits for the
      // next timer turn. The optional call covers a bar that has gone by then.
      setTimeout(() => inputRef.current?.focus(), 0);
    } else {
      setQuery('');
      // Sent even when the query was already empty, so the owner hears of every close and can drop
      // its filter.
      onSearchChanged?.('');
      inputRef.current?.blur();
    }
  };
  // Works in two steps: with "ab" typed, the first tap clears the text and keeps the field, and
  // the next tap closes it.
  const closeSearch = () => (query ? changeQuery('') : toggleSearch());
  // The dot clears first and does not depend on the push: where there is no navigator, it still
  // goes away and no page opens.
  const openInbox = () => {
    setUnread(0);
    void maybeNavigator()?.push(() => buildSlot('NotificationsScreen', {}));
  };

  // The size also tells the two forms apart: 15 from the top-level row gives a 10.5 subtitle, 16
  // from the back row gives 11. Changing the 15 at the call without the test below would change
  // the subtitle too.
  const titleBlock = (size: number, subColor: string, spacing?: string) => (
    // With large text the title takes a line of its own under the brand rather than shrink.
    <Box sx={{ flex: '1 1 5em', minWidth: 0, ml: 1 }}>
      {/* Up to two lines, so a long title beside the brand and the actions is read whole. */}
      <Typography
        data-testid="tf_header_title"
        sx={{
          color: '#fff',
          fontSize: size,
          fontWeight: 800,
          letterSpacing: spacing,
          lineHeight: 1.15,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </Typography>
      {subtitle ? (
        <Typography
          data-testid="tf_header_subtitle"
          sx={{
            color: subColor,
            fontSize: size === 15 ? 10.5 : 11,
            fontWeight: 600,
            mt: '1px',
            letterSpacing: spacing,
          }}
        >
          {subtitle}
        </Typography>
      ) : null}
    </Box>
  );

  // The brand gives way on narrow screens only while a title is showing. Opening search removes
  // the title, so the brand comes back beside the field. The bell and the avatar stay in both
  // states, while the search button hides because the field has its own close button.
  const brandRow = (
    <>
      {/* On the narrowest phones a page's title needs the brand's room to be read whole. */}
      <Box
        sx={{
          display: 'flex',
          flexShrink: 0,
          ...(title && !searchOpen ? { '@media (max-width: 379px)': { display: 'none' } } : {}),
        }}
      >
        <BrandLockup />
      </Box>
      {searchOpen ? (
        <HeaderSearchField
          value={query}
          hint={props.searchHint ?? HEADER_SEARCH_HINT}
          inputRef={inputRef}
          onChange={changeQuery}
          onClose={closeSearch}
        />
      ) : title ? (
        titleBlock(15, '#b9f2ca')
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
      {!searchOpen && (
        <Tooltip title="Search">
          <IconButton
            data-testid="tf_header_search_button"
            aria-label="Search"
            onClick={toggleSearch}
            sx={WHITE_ICON}
          >
            <SearchIcon sx={{ fontSize: 22 }} />
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title="Notifications">
        <IconButton
          data-testid="tf_header_notifications_button"
          aria-label="Notifications"
          onClick={openInbox}
          sx={{ ...WHITE_ICON, ml: '2px', position: 'relative' }}
        >
          <NotificationsNoneOutlined sx={{ fontSize: 22 }} />
          {unread > 0 && (
            <Box
              data-testid="tf_header_unread_dot"
              sx={{
                position: 'absolute',
                top: 10,
                right: 10,
                width: 8,
                height: 8,
                borderRadius: '50%',
                bgcolor: '#e02424',
              }}
            />
          )}
        </IconButton>
      </Tooltip>
      {props.showAvatar && (
        <ButtonBase
          data-testid="tf_header_avatar_button"
          // The name starts with the initials it shows, so voice control finds it by them.
          aria-label={`${props.avatarInitials ?? HEADER_AVATAR_INITIALS} Profile avatar`}
          aria-pressed={highlighted}
          onClick={() => setHighlighted((h) => !h)}
          sx={{
            ml: '6px',
            width: 32,
            height: 32,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: '#b9f2ca',
            color: '#003d2b',
            fontSize: 12,
            fontWeight: 800,
            transition: 'border 250ms, box-shadow 250ms',
            border: highlighted ? '2.5px solid #f59e0b' : '1.5px solid rgba(245, 158, 11, 0.6)',
            boxShadow: highlighted
              ? '0 0 8px 1px rgba(245, 158, 11, 0.8)'
              : '0 1px 3px rgba(0, 0, 0, 0.125)',
          }}
        >
          {props.avatarInitials ?? HEADER_AVATAR_INITIALS}
        </ButtonBase>
      )}
    </>
  );

  // Has no search button, so search cannot be opened from this form. With no title, the growing
  // box after the brand pushes any trailing content to the right edge.
  const backRow = (
    <>
      <ButtonBase
        data-testid={props.backButtonKey ?? 'tf_header_back_button'}
        aria-label="Back"
        onClick={onBack}
        sx={{
          width: 32,
          height: 32,
          flexShrink: 0,
          borderRadius: '20px',
          bgcolor: 'rgba(255, 255, 255, 0.12)',
          border: '1px solid rgba(255, 255, 255, 0.2)',
          color: '#ffffff',
        }}
      >
        <ArrowBackIosNewRounded sx={{ fontSize: 15 }} />
      </ButtonBase>
      {title ? (
        titleBlock(16, '#f59e0b', '0.2px')
      ) : (
        <>
          <Box sx={{ width: 8 }} />
          <BrandLockup />
          <Box sx={{ flex: 1 }} />
        </>
      )}
    </>
  );

  // The height is a minimum, so wrapped titles or large text can make the header taller. The rows
  // are positioned so that they paint above the wave, which comes before them.
  return (
    <Box
      data-testid="tf_header_bar"
      component="header"
      sx={{ position: 'relative', minHeight: height, flexShrink: 0 }}
    >
      <TfHeaderWave height={height} />
      {/* The rows grow with the phone's font size rather than clip their titles. */}
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          minHeight: 56,
          px: 1,
        }}
      >
        {onBack ? backRow : brandRow}
        {trailing !== undefined && trailing !== null && (
          <Box sx={{ ml: 0.5, flexShrink: 0 }}>{trailing}</Box>
        )}
      </Box>
      {tabs && tabs.length > 0 && (
        <Box sx={{ position: 'relative' }}>
          <HeaderTabs
            tabs={tabs}
            selectedIndex={props.selectedTabIndex ?? 0}
            onSelected={props.onTabSelected}
          />
        </Box>
      )}
    </Box>
  );
}
