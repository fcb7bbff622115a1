// The match domain: records, score reducer, MVP calculator, validation and the scoring rules
// that several screens share. Other features reach it only through this file.
export * from './rules';
export * from './models/matchModels';
export * from './services/ScoreReducer';
export * from './services/inningsRules';
export * from './utils/scoreTexts';
export * from './services/MvpCalculator';
export * from './services/matchPlayers';
export * from './services/crease';
export * from './services/MatchValidator';
export * from './utils/PlayerDisplayUtils';
export * from './utils/dismissalLines';
export * from './utils/playingRoles';
