// The rules of the game, pure and in one place: the app's screens, the score reducer, the
// MVP calculator, the tournament table and the stand-in all ask these.
export * from './overs';
export * from './dismissals';
export * from './allOut';
export * from './freeHit';
export * from './maidens';
export * from './netRunRate';
export * from './celebrations';
export * from './inningsFold';
