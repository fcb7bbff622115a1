// The demo tournament the stand-in starts with.
import { touched } from '../documents';
import { DEMO_ORGANISER_MOBILE, SEED } from '../seed';
import type { Store } from '../store';
import { peopleTable } from './peopleRecords';
import { tournamentTable } from './tournamentRecords';

/** The id of the demo tournament, apart from every other seeded id. */
export const DEMO_TOURNAMENT_ID = '00000000-0000-4000-8090-000000000001';

/** The demo organiser's tournament, with both club teams registered; theirs once they sign in. */
export function seedDemoTournament(store: Store): void {
  const t = tournamentTable(store);
  // A repeated call leaves the stored tournament, and any edits made to it, as they are.
  if (t.tournaments.has(DEMO_TOURNAMENT_ID)) return;
  const now = new Date();
  // 86,400,000 ms is one day, so the tournament starts 7 days from now and ends 14 days after
  // that.
  const start = new Date(now.getTime() + 7 * 86_400_000);
  const stamp = now.toISOString();
  const mobile = '+91' + DEMO_ORGANISER_MOBILE;
  // No user is bound yet, only the mobile number. The two registration ids are the tournament id
  // with its last two digits replaced by 11 and 12.
  t.tournaments.set(DEMO_TOURNAMENT_ID, {
    id: DEMO_TOURNAMENT_ID,
    name: 'Pune Club Premier League',
    shortName: 'PCPL',
    description: 'Club league of the season',
    location: 'Deccan Gymkhana Ground',
    ballType: 'TENNIS',
    format: 'LEAGUE',
    status: 'UPCOMING',
    startDate: start.toISOString(),
    endDate: new Date(start.getTime() + 14 * 86_400_000).toISOString(),
    organizerName: 'Demo Organiser',
    organizerUserId: '',
    organizerMobileE164: mobile,
    groupCount: 1,
    qualificationPolicy: null,
    registrationClosed: false,
    groupsFinalized: false,
    createdAt: stamp,
    updatedAt: stamp,
    registrations: [SEED.teamAId, SEED.teamBId].map((teamId, i) => ({
      id: `${DEMO_TOURNAMENT_ID.slice(0, -2)}${String(i + 11)}`,
      teamId,
      status: 'APPROVED',
      joinedAt: stamp,
      groupId: null,
    })),
    groups: [],
    rounds: [],
    access: [],
  });
  // Runs when a mobile number is bound to a user. The numbers are compared as whole strings,
  // prefix included, and a tournament that already has an organiser is passed over.
  peopleTable(store).onBind.push((mobileE164, userId) => {
    for (const rec of t.tournaments.values()) {
      if (rec.organizerMobileE164 === mobileE164 && rec.organizerUserId === '') {
        rec.organizerUserId = userId;
        // The record is edited in place, which the table can't notice by itself, so the change is
        // reported by id.
        touched(t.tournaments, rec.id);
      }
    }
  });
}
