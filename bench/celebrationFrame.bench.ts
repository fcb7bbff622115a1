// One frame of the celebration burst: 200 particles evaluated from the progress and drawn.
// A frame at 60 Hz has 16.7 ms; the painter's share should stay well under a millisecond.
import { bench, describe } from 'vitest';
import {
  generateCenterBlastParticles,
  paintBlast,
  type BlastCanvas,
} from '../src/features/matches/presentation/widgets/celebration/blastPainter';
import { CELEBRATION_STYLES } from '../src/features/matches/presentation/widgets/celebration/celebrationStyles';

/** A context that accepts every call and draws nothing: the painter's own arithmetic. */
const noop = () => {};
const ctx = {
  beginPath: noop,
  arc: noop,
  stroke: noop,
  fill: noop,
  moveTo: noop,
  lineTo: noop,
  save: noop,
  restore: noop,
  translate: noop,
  rotate: noop,
  scale: noop,
  fillText: noop,
  clearRect: noop,
  strokeStyle: '',
  fillStyle: '',
  lineWidth: 1,
  lineCap: 'round',
  font: '',
  textAlign: 'center',
  textBaseline: 'middle',
} as unknown as BlastCanvas;

const particles = generateCenterBlastParticles({ ...CELEBRATION_STYLES.six, type: 'six' });

describe('celebration frame', () => {
  let p = 0;
  bench('paintBlast, 200 particles', () => {
    p = (p + 0.0167) % 1;
    paintBlast(ctx, 390, 844, p, particles, '#f59e0b', '#f59e0b');
  });
});
