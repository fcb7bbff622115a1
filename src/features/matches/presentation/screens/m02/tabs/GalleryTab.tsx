// The Gallery tab: no photos yet.
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { EmptyState } from './tabParts';

/**
 * Shows a fixed empty state; it takes no props, so neither the match nor the screen state affects
 * it.
 */
export function GalleryTab() {
  return (
    <EmptyState
      testId="m02_tab_gallery"
      icon={<PhotoLibraryOutlined />}
      title="No Photos Uploaded"
      text="Match photos and award celebration pictures will appear here once uploaded."
    />
  );
}
