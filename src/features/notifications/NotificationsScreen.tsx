// The notification inbox.
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { openNotificationRoute } from '../../app/notificationRoutes';
import { navigator } from '../../core/navigation';
import { useScreenState } from '../../core/state';
import { showModalBottomSheet, showSnackBar } from '../../core/widgets/overlays';
import { NOTIFICATION_FILTERS, type NotificationItem } from './NotificationItem';
import { PreferencesSheet, TestPushSheet } from './NotificationSheets';
import {
  defaultInboxBackend,
  NotificationsScreenState,
  type InboxEnvironment,
} from './NotificationsScreenState';
import { SwipeToRemove } from './SwipeToRemove';

/**
 * A fixed colour, not a theme variable, so the match icon and the border of unread cards stay the
 * same in every theme.
 */
const GREEN = '#007A3D';

/**
 * Connects the inbox state to the real backend, snack bars and routes. A test can pass an
 * environment of its own instead, with recorders in place of these functions and a fixed clock,
 * which is left out here.
 */
function defaultEnvironment(): InboxEnvironment {
  return {
    backend: defaultInboxBackend(),
    // Only error and success become a severity; any other tone passes undefined and leaves the
    // look to showSnackBar. The result is discarded, so the state never waits for a bar to close.
    snack: (s) =>
      void showSnackBar(s.message, {
        durationMs: s.durationMs,
        severity: s.tone === 'error' ? 'error' : s.tone === 'success' ? 'success' : undefined,
      }),
    // The state decides which of the two openers to call from the ids in an entry's payload; these
    // functions only turn an id into a route request.
    openMatch: (matchId) => openNotificationRoute({ kind: 'matchDetails', matchId }),
    openTournament: (tournamentId) =>
      openNotificationRoute({ kind: 'tournamentOverview', tournamentId }),
  };
}

/**
 * Draws what NotificationsScreenState holds and sends each gesture back to it; the components
 * below keep no state of their own. The body shows one of three things: a spinner while loading,
 * else the visible entries, else the empty view. The empty view therefore also appears when the
 * inbox has entries but the chosen filter matches none of them.
 */
export function NotificationsScreen({ environment }: { readonly environment?: InboxEnvironment }) {
  // An environment passed in replaces the default as a whole, not field by field, so it must bring
  // every function the state calls.
  const s = useScreenState(() => new NotificationsScreenState(environment ?? defaultEnvironment()));
  // Shared by the bolt button in the header and the button of the empty view, so both lead to the
  // same sheet and the same handling.
  const openTest = () =>
    void showModalBottomSheet<void>((close) => (
      <TestPushSheet
        onClose={() => close()}
        onPick={(kind) => {
          // Closing comes first so the sheet is not held open while the push request runs. The
          // state then reports progress and outcome through snack bars, and the promise is
          // deliberately not awaited.
          close();
          void s.triggerTest(kind);
        }}
      />
    ));
  // The sheet gets no stored flags to start from; what it hands to onSave is the complete set, not
  // just the switches that were touched.
  const openPreferences = () =>
    void showModalBottomSheet<void>((close) => (
      <PreferencesSheet
        onClose={() => close()}
        onSave={(flags) => {
          // The sheet is dismissed before the answer arrives, so a snack bar, not the sheet, tells
          // whether the save worked.
          close();
          void s.savePreferences(flags);
        }}
      />
    ));
  // An entry's id serves as React key, as part of the test ids and as the argument of remove, so
  // the list relies on ids being distinct. The swipe and the cross on the card both end in the
  // same remove call. Mark Read is offered whenever the inbox holds entries, whatever the filter
  // shows.
  return (
    <Box
      data-testid="screen_notifications"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'var(--tf-surfaceMuted)',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          pt: 'calc(8px + env(safe-area-inset-top))',
          pb: 1,
          color: '#fff',
          background: 'linear-gradient(135deg, #003D2B, #00563D)',
        }}
      >
        <IconButton aria-label="Back" sx={{ color: '#fff' }} onClick={() => navigator().pop()}>
          <ArrowBackRounded />
        </IconButton>
        <Typography sx={{ flex: 1, fontWeight: 800, letterSpacing: 1, fontSize: 16 }} noWrap>
          NOTIFICATIONS
        </Typography>
        <Tooltip title="Test Push Delivery">
          <IconButton aria-label="Test Push Delivery" sx={{ color: '#fff' }} onClick={openTest}>
            <BoltRounded />
          </IconButton>
        </Tooltip>
        <Tooltip title="Preferences">
          <IconButton aria-label="Preferences" sx={{ color: '#fff' }} onClick={openPreferences}>
            <TuneRounded />
          </IconButton>
        </Tooltip>
        {s.items.length > 0 && (
          <Button
            data-testid="remove_all_notifications_btn"
            startIcon={<DoneAllRounded />}
            onClick={() => void s.markAllRead()}
            sx={{ color: '#fff', textTransform: 'none', fontWeight: 700, whiteSpace: 'nowrap' }}
          >
            Mark Read
          </Button>
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          px: 2,
          py: 1.25,
          bgcolor: 'var(--tf-surface)',
          overflowX: 'auto',
        }}
      >
        {NOTIFICATION_FILTERS.map((label, i) => {
          // The position of a label is the filter number given to selectFilter, so it must match
          // the cases in passesFilter. Only the first button carries a count, and it uses items,
          // not visible: with three entries of which one is a match, it reads "All (3)" even while
          // Matches lists one.
          const on = s.filter === i;
          return (
            <Button
              key={label}
              data-testid={`notification_filter_${i}`}
              onClick={() => s.selectFilter(i)}
              sx={{
                flexShrink: 0,
                borderRadius: '999px',
                px: 1.75,
                textTransform: 'none',
                bgcolor: on ? 'var(--tf-action)' : 'var(--tf-surfaceSunken)',
                color: on ? 'var(--tf-onAction)' : 'var(--tf-textSecondary)',
                fontWeight: on ? 700 : 500,
                '&:hover': { bgcolor: on ? 'var(--tf-action)' : 'var(--tf-surfaceSunken)' },
              }}
            >
              {i === 0 ? `All (${s.items.length})` : label}
            </Button>
          );
        })}
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflow: 'auto', p: 2 }}>
        {s.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
            <CircularProgress sx={{ color: 'var(--tf-action)' }} />
          </Box>
        ) : s.visible.length > 0 ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            {s.visible.map((item) => (
              <SwipeToRemove
                key={item.id}
                testId={`notification_${item.id}`}
                onRemove={() => void s.remove(item.id)}
              >
                <NotificationCard
                  item={item}
                  onTap={() => s.tap(item)}
                  onRemove={() => void s.remove(item.id)}
                />
              </SwipeToRemove>
            ))}
          </Box>
        ) : (
          <EmptyInbox onTest={openTest} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Compares exact lower-case names, which holds because NotificationItem.fromJson lower-cases the
 * type. Any other kind, 'hero' included, gets the bell.
 */
function KindIcon({ type }: { type: string }) {
  // Each branch yields a component with its colour. The capital in Icon matters: JSX would take a
  // lower-case name for an HTML element.
  const [Icon, color] =
    type === 'match'
      ? [SportsCricketRounded, GREEN]
      : type === 'tournament'
        ? [EmojiEventsRounded, '#D97706']
        : type === 'milestone'
          ? [LocalFireDepartmentRounded, '#DC2626']
          : [NotificationsRounded, '#003D2B'];
  return (
    <Box
      data-kind-icon={type}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: 'var(--tf-selectedBackground)',
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      <Icon sx={{ color }} />
    </Box>
  );
}

/**
 * Read and unread differ in fill, border, dot and title weight, all taken from item.isRead. Since
 * items are immutable, the look changes when the state supplies a new item, not by altering this
 * one.
 */
function NotificationCard(p: { item: NotificationItem; onTap: () => void; onRemove: () => void }) {
  const { item } = p;
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={p.onTap}
      sx={{
        display: 'flex',
        gap: 1.25,
        p: 1.5,
        borderRadius: '16px',
        cursor: 'pointer',
        bgcolor: item.isRead ? 'var(--tf-surface)' : 'var(--tf-surfaceMuted)',
        border: item.isRead ? '1px solid var(--tf-border)' : `1.5px solid ${GREEN}`,
      }}
    >
      <KindIcon type={item.type} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          {!item.isRead && (
            <Box
              sx={{
                width: 8,
                height: 8,
                borderRadius: '50%',
                bgcolor: 'var(--tf-action)',
                flexShrink: 0,
              }}
            />
          )}
          <Typography sx={{ flex: 1, fontWeight: item.isRead ? 600 : 800, fontSize: 14 }} noWrap>
            {item.title}
          </Typography>
          <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)', flexShrink: 0 }}>
            {item.timeLabel}
          </Typography>
        </Box>
        <Typography variant="body2" sx={{ color: 'var(--tf-textTertiary)', mt: 0.25 }}>
          {item.body}
        </Typography>
      </Box>
      <Tooltip title="Remove notification">
        <IconButton
          size="small"
          aria-label="Remove notification"
          data-testid={`remove_notification_btn_${item.id}`}
          onClick={(e) => {
            // The cross sits inside the clickable card, so without this a removal would bubble up
            // and also count as a tap, which opens the entry and marks it read. The pointer press
            // is stopped below for the same reason: handlers on the swipe wrapper around the card
            // do not see it.
            e.stopPropagation();
            p.onRemove();
          }}
          onPointerDown={(e) => e.stopPropagation()}
          sx={{ alignSelf: 'flex-start' }}
        >
          <CloseRounded fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Takes the opener as a prop, so it needs no access to the inbox state. Its button opens the
 * choice of test pushes and sends nothing by itself.
 */
function EmptyInbox({ onTest }: { onTest: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
        pt: 6,
        px: 3,
      }}
    >
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: 'var(--tf-selectedBackground)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <NotificationsOffOutlined sx={{ fontSize: 40, color: 'var(--tf-action)' }} />
      </Box>
      <Typography sx={{ fontWeight: 800, fontSize: 18 }}>No Notifications</Typography>
      <Typography variant="body2" sx={{ color: 'var(--tf-textMuted)' }}>
        You are all caught up! Live alerts for match scores, tournament schedules, and milestone
        achievements will appear here.
      </Typography>
      <Button
        onClick={onTest}
        startIcon={<BoltRounded sx={{ color: 'var(--tf-warningText)' }} />}
        sx={{
          bgcolor: 'var(--tf-headerMid)',
          color: '#fff',
          borderRadius: '12px',
          textTransform: 'none',
          fontWeight: 700,
          px: 2.5,
          '&:hover': { bgcolor: '#00563D' },
        }}
      >
        Send Test Alert
      </Button>
    </Box>
  );
}
