// The profile area as the other features see it.
export { ProfileRepositoryHolder, type ProfileRepository } from './data/ProfileRepository';
