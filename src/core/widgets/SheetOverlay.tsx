// A bottom sheet of the overlay API, drawn with MUI.
import { Drawer } from '@mui/material';
import type { ModalEntry } from './overlayStore';
import { layerOf, useNamedByTitle } from './overlayNaming';
import { useModalEdge } from './modalEdges';

export function SheetView({ entry }: { entry: ModalEntry }) {
  const overlayId = `tf_overlay_${entry.id}`;
  useNamedByTitle(overlayId);
  const edge = useModalEdge(entry.id, 'sheet');
  return (
    <Drawer
      anchor="bottom"
      open
      container={layerOf(entry)}
      onClose={() => entry.dismissible && entry.close(undefined)}
      slotProps={{
        paper: {
          'data-overlay-id': overlayId,
          'data-testid': entry.testId,
          // The visible height: a browser's own bars must not hide the sheet's foot.
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90dvh' },
        } as object,
      }}
    >
      <span ref={edge} hidden />
      {entry.content}
    </Drawer>
  );
}
