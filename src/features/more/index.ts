// The "More" area as the rest of the app sees it.
export { MoreRepositoryHolder } from './data/MoreSettingsRepository';
export type { MoreSettingsRepository } from './data/MoreSettingsRepository';
export { BackupValidator } from './domain/BackupValidator';
export { MoreRoutes } from './MoreRoutes';
export { registerMoreScreens } from './registerMoreScreens';
