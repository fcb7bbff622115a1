// The poster feature: model, export and upload, canvas and avatar.
export * from './domain/posterModel';
export { composeShareText } from './domain/shareText';
export { PosterBoundaryKey } from './data/PosterBoundaryKey';
export { PosterExportService, type UploadRequest } from './data/PosterExportService';
export type { MountedCheck } from './data/posterSnackBars';
export { S3MediaService } from './data/S3MediaService';
export { PosterCanvasWidget } from './presentation/PosterCanvasWidget';
export { PosterAvatarWidget } from './presentation/PosterAvatarWidget';
export { CategoryIcon } from './presentation/categoryIcon';
export { MilestoneTemplateResolver } from './domain/MilestoneTemplateResolver';
export { MilestoneGeneratorService } from './services/MilestoneGeneratorService';
