// What a celebration from the live channel plays on a device that shows the scoring screen.
import type { LiveCelebrationEvent } from '../../../../../core/network/LiveMatchEvent';
import { CelebrationConfig } from './CelebrationConfig';

export function celebrationForLiveEvent(
  event: Pick<LiveCelebrationEvent, 'type' | 'title' | 'subtitle' | 'runs'>,
): CelebrationConfig {
  switch (event.type) {
    case 'BOUNDARY_SIX':
      return CelebrationConfig.six(event.title);
    case 'WICKET':
      return CelebrationConfig.wicket(event.subtitle, event.title);
    case 'MILESTONE':
      return CelebrationConfig.milestone(
        event.title,
        event.subtitle,
        event.runs === null ? null : `${event.runs} runs`,
      );
    default:
      return CelebrationConfig.four(event.title);
  }
}
