// The profile area as the rest of the app sees it.
export { ProfileRepositoryHolder } from './data/ProfileRepositoryHolder';
export type { ProfileRepository, CricketSkills } from './data/ProfileRepository';
export { ProfileRules } from './domain/ProfileRules';
export type { ProfileChangeEvent, ProfileSummaryStats } from './domain/ProfileChangeEvent';
export { ProfileRoutes } from './ProfileRoutes';
export { registerProfileScreens } from './registerProfileScreens';
