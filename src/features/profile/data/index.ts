export {
  InvalidArgumentError,
  ServerProfileRepository,
  profileFromAnswer,
  type CricketSkills,
  type ProfileRepository,
} from './ProfileRepository';
export { ProfileRepositoryHolder } from './ProfileRepositoryHolder';
