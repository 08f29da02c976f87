/*
 * Checks the pure rules behind the pickup card: which view a state gives, and whether a tap asks
 * for a pickup. Each table row overrides a few fields of a default state built by `state`, so a
 * row names just the values that decide its outcome. The hour rows sit on both sides of the limits
 * at 15 and 17.
 */
import { describe, expect, it } from 'vitest';
import { cardTapRequestsPickup, pickupCardView, type PickupState } from './pickupCardView';

/**
 * Default for both the hub's child and the child in the pickup record, so the two match unless a
 * row sets '102'.
 */
const OWN = '101';
/**
 * The spread comes last so that a row's values win over the defaults.
 */
const state = (p: Partial<PickupState>): PickupState => ({
  pickupStatus: 0,
  backStatus: 0,
  pickupNum: 0,
  pickupTime: '',
  pickStudentId: OWN,
  studentId: OWN,
  hour: 10,
  ...p,
});

// P pickup status, B back status, N pickups of the day, h the hour the hub was opened.
describe('the pickup card shows', () => {
  // Status 1 is decided before the ids are compared, so another child's waiting pickup still shows
  // as waiting. Status 2 does compare them, and another child's record falls back to idle.
  it.each([
    ['nothing pending', { pickupStatus: 0 }, 'idle'],
    ['a waiting pickup', { pickupStatus: 1 }, 'waitingPickup'],
    ['a waiting pickup of another child', { pickupStatus: 1, pickStudentId: '102' }, 'waitingPickup'],
    ['the own child picked up', { pickupStatus: 2 }, 'pickedUp'],
    ['another child picked up', { pickupStatus: 2, pickStudentId: '102' }, 'idle'],
    ['a status it does not know', { pickupStatus: 3 }, 'idle'],
  ])('%s as %s', (_case, s, kind) => {
    expect(pickupCardView(state(s)).kind).toBe(kind);
  });

  // Each row: P=2 for the own child; what shows of picture, back button, back wait and title.
  it.each([
    ['N=1 at 15 h', { pickupNum: 1, hour: 15 }, { showImage: false, showBackButton: true, showBackWaiting: false, showTitle: false }],
    ['N=1 at 16 h', { pickupNum: 1, hour: 16 }, { showImage: false, showBackButton: false, showBackWaiting: false, showTitle: false }],
    ['N=1 at 17 h', { pickupNum: 1, hour: 17 }, { showImage: true, showBackButton: false, showBackWaiting: false, showTitle: false }],
    ['N=1 at 8 h', { pickupNum: 1, hour: 8 }, { showImage: false, showBackButton: true, showBackWaiting: false, showTitle: false }],
    ['N=2 at 9 h', { pickupNum: 2, hour: 9 }, { showImage: true, showBackButton: false, showBackWaiting: false, showTitle: false }],
    ['N=2 at 20 h', { pickupNum: 2, hour: 20 }, { showImage: true, showBackButton: false, showBackWaiting: false, showTitle: false }],
    ['N=3 at 10 h', { pickupNum: 3, hour: 10 }, { showImage: false, showBackButton: false, showBackWaiting: false, showTitle: false }],
    ['B=1 (waiting back)', { pickupNum: 1, backStatus: 1, hour: 10 }, { showImage: false, showBackButton: false, showBackWaiting: true, showTitle: false }],
    ['B=2 (back at school)', { pickupNum: 1, backStatus: 2, hour: 10 }, { showImage: false, showBackButton: false, showBackWaiting: false, showTitle: true }],
    ['B=2 at 18 h', { pickupNum: 1, backStatus: 2, hour: 18 }, { showImage: true, showBackButton: false, showBackWaiting: false, showTitle: true }],
  ])('a picked-up child with %s', (_case, s, parts) => {
    // The whole view is compared, so a part that shows unexpectedly fails the row too. With N=1 at
    // 16 h, the picture needs 17 h or N=2 and the back button needs 15 h or earlier, so neither
    // shows.
    expect(pickupCardView(state({ pickupStatus: 2, pickupTime: '11:45', ...s }))).toEqual({ kind: 'pickedUp', time: '11:45', ...parts });
  });

  it('the time as it comes, empty for no time yet', () => {
    expect(pickupCardView(state({ pickupStatus: 2, pickupTime: '' }))).toMatchObject({ time: '' });
  });
});

// Either condition is enough: P=0 asks whatever B is, and B=2 asks even while P is 1 or 2. The
// rows that refuse have P above 0 and B below 2.
describe('a tap on the card', () => {
  it.each([
    [0, 0, true],
    [0, 1, true],
    [1, 0, false],
    [2, 0, false],
    [2, 1, false],
    [2, 2, true],
    [1, 2, true],
  ])('with P=%s and B=%s asks for a pickup: %s', (p, b, asks) => {
    expect(cardTapRequestsPickup(p, b)).toBe(asks);
  });
});
