/** Something that holds one customer's data and forgets it when the session ends. */
export interface SessionBound {
  /** Runs synchronously, before the next screen is shown. */
  clearSession(): void;
}

/** One session, as seen by a call that started in it. */
export interface Session {
  /** True once the session has ended: an answer that arrives now belongs to nobody on screen. */
  readonly ended: boolean;
}

/**
 * Where every holder of customer data joins, so one step clears them all when a session ends
 * (logout, a rejected token, a PIN change, another customer's login), before the next screen
 * shows. A holder joins when it is created:
 *
 *   registry.register(X, () => scope.join(new X(...)));
 */
export class SessionScope {
  private readonly members: SessionBound[] = [];
  private generation = 0;

  join<T extends SessionBound>(member: T): T {
    this.members.push(member);
    return member;
  }

  end(): void {
    this.generation++;
    for (const member of this.members) member.clearSession();
  }

  /** The session running now. */
  current(): Session {
    const started = this.generation;
    const now = () => this.generation;
    return {
      get ended() {
        return now() !== started;
      },
    };
  }
}
