// What other features use of the matches feature.
export {
  PosterBoundaryKey,
  PosterExportService,
  S3MediaService,
  type MountedCheck,
} from '../posters';
