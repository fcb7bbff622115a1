// A horizontally scrolling row of text tabs placed under a screen's header.
import { rem } from '../../common/theme/typeSizes';

/**
 * The caller holds the selection: a tap reports its index through `onSelected`, and the highlight
 * moves when a new `selectedIndex` comes back. An index outside `labels` leaves every tab
 * unselected. `id` goes into the test ids, so with id `stats` the second tab is `tf_tab_stats_1`.
 */
export interface TfInPageTabsProps {
  readonly id: string;
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  readonly unselectedColor?: string;
}

/**
 * Keeps no state of its own, so the same props draw the same row. A tap on the tab already
 * selected calls `onSelected` too.
 */
export function TfInPageTabs({
  id,
  labels,
  selectedIndex,
  onSelected,
  unselectedColor = 'var(--tf-textTertiary)',
}: TfInPageTabsProps) {
  // The outer box scrolls and the inner row is as wide as its tabs (`max-content`), so many labels
  // run past the edge rather than being squeezed.
  return (
    <div
      style={{
        height: 48,
        background: 'var(--tf-surface)',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      <div
        data-testid={`tf_tab_row_${id}`}
        role="tablist"
        style={{ display: 'flex', height: '100%', width: 'max-content' }}
      >
        {labels.map((label, i) => {
          // Selection changes weight and colours alone; the underline keeps its 3px when
          // transparent, so labels do not shift up or down.
          const selected = i === selectedIndex;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={`${label} tab`}
              data-testid={`tf_tab_${id}_${i}`}
              onClick={() => onSelected(i)}
              style={{
                minWidth: 64,
                minHeight: 44,
                border: 'none',
                background: 'none',
                padding: '0 12px',
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
              }}
            >
              <span
                style={{
                  fontSize: rem(13),
                  fontWeight: selected ? 800 : 600,
                  color: selected ? 'var(--tf-action)' : unselectedColor,
                }}
              >
                {label}
              </span>
              <span
                style={{
                  width: 36,
                  height: 3,
                  borderRadius: 2,
                  background: selected ? 'var(--tf-action)' : 'transparent',
                }}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}
