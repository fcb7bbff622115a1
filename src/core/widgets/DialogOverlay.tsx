// A dialog of the overlay API, drawn with MUI.
import { Dialog } from '@mui/material';
import type { ModalEntry } from './overlayStore';
import { layerOf, useNamedByTitle } from './overlayNaming';
import { useModalEdge } from './modalEdges';

/**
 * MUI calls onClose for Escape as well as for a backdrop click, so the one dismissible check
 * covers both, and either way the dialog answers undefined.
 */
export function DialogView({ entry }: { entry: ModalEntry }) {
  const overlayId = `tf_overlay_${entry.id}`;
  useNamedByTitle(overlayId);
  // The ref goes on a hidden span among the dialog's children, so it is set only once MUI has
  // mounted the content in its container.
  const edge = useModalEdge(entry.id, 'dialog');
  return (
    <Dialog
      open
      container={layerOf(entry)}
      onClose={() => entry.dismissible && entry.close(undefined)}
      slotProps={{
        paper: {
          'data-overlay-id': overlayId,
          'data-testid': entry.testId,
          sx: {
            maxWidth: entry.maxWidth ?? 560,
            width: `calc(100% - 48px)`,
            m: 3,
            ...(entry.transparent
              ? { background: 'transparent', boxShadow: 'none' }
              : { borderRadius: '20px' }),
          },
        } as object,
      }}
    >
      <span ref={edge} hidden />
      {entry.content}
    </Dialog>
  );
}
