export { CardStatusBadge, UniversalCardBadgeType } from './CardStatusBadge';
export {
  MatchCardStatus,
  matchCardFooter,
  matchCardMenu,
  type Footer,
  type FooterKind,
} from './matchCardRules';
export { PulsingLiveDot } from './PulsingLiveDot';
export { resolveTeamCode } from './resolveTeamCode';
export { TeamIdentity, type TeamIdentityProps } from './TeamIdentity';
export { TFPrimaryButton, type TFPrimaryButtonProps } from './TFPrimaryButton';
export { TournamentCardStatus } from './tournamentCardRules';
export { UniversalMatchCard, type UniversalMatchCardProps } from './UniversalMatchCard';
export {
  UniversalTournamentCard,
  type UniversalTournamentCardProps,
} from './UniversalTournamentCard';
