export { CELEBRATION_TYPES, CelebrationConfig, type CelebrationType } from './CelebrationConfig';
export { CricketCelebrationBlast } from './CricketCelebrationBlast';
export { celebrationForLiveEvent } from './liveCelebrations';
