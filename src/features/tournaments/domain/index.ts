export * from './models/tournamentModels';
export {
  StandingsCalculator,
  netRunRate,
  NO_FIGURES,
  type FixtureFigures,
} from './services/StandingsCalculator';
export {
  BracketGenerator,
  BYE_TEAM_ID,
  type ByeRecord,
  type KnockoutResult,
} from './services/BracketGenerator';
export {
  DynamicGroupManager,
  type GroupSchedule,
  type TeamsByGroup,
} from './services/DynamicGroupManager';
export {
  generateFixturePreview,
  type FixturePreview,
  type PreviewGround,
} from './services/fixturePreview';
export {
  readDescription,
  settingRows,
  withDescriptionText,
  type SettingRow,
  type TournamentDescription,
  type TournamentSettings,
} from './services/tournamentSettings';
