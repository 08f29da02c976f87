/**
 * The steps of the session that features carry out: stopping the parent's live channel
 * (the live notification service) and the confirmed sign-out (the sign-in screen's
 * controller). The session sits below the features, so the app puts them in place at
 * start.
 */
export interface SessionLinks {
  disconnectPusher(pusherUrl: string, userId: string): Promise<void>;
  signOut(): Promise<void>;
}

let links: SessionLinks | null = null;

export function setSessionLinks(next: SessionLinks | null): void {
  links = next;
}

export function sessionLinks(): SessionLinks {
  if (!links) throw new Error('the session links are not in place');
  return links;
}
