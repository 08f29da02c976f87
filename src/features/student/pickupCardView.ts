/** What the pickup card reads. */
export interface PickupState {
  pickupStatus: number;
  backStatus: number;
  pickupNum: number;
  pickupTime: string;
  pickStudentId: string;
  /** The hub's child. */
  studentId: string;
  /** Hour of the day (0 to 23) at which the hub was opened. */
  hour: number;
}

export type PickupCardView =
  /** A pickup request waits for the school: the wait and its cancel link. */
  | { kind: 'waitingPickup' }
  /** The hub's child has been picked up. */
  | {
      kind: 'pickedUp';
      showImage: boolean;
      time: string;
      showBackButton: boolean;
      showBackWaiting: boolean;
      showTitle: boolean;
    }
  /** Nothing pending, or a record of another child: the pickup picture and its title. */
  | { kind: 'idle' };

/** The card's content for a state. */
export function pickupCardView(s: PickupState): PickupCardView {
  if (s.pickupStatus === 1) return { kind: 'waitingPickup' };
  if (s.pickupStatus === 2 && s.studentId === s.pickStudentId) {
    return {
      kind: 'pickedUp',
      showImage: s.pickupNum === 2 || s.hour >= 17,
      time: s.pickupTime,
      showBackButton: s.backStatus === 0 && s.pickupNum === 1 && s.hour <= 15,
      showBackWaiting: s.backStatus === 1,
      showTitle: s.backStatus === 2,
    };
  }
  return { kind: 'idle' };
}

/** Whether a tap on the card itself asks for a pickup. */
export function cardTapRequestsPickup(pickupStatus: number, backStatus: number): boolean {
  return pickupStatus === 0 || backStatus === 2;
}
