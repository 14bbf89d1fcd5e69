/** Numbers requests so that an answer overtaken by a later request can be told apart and dropped. */
export class LatestOnly {
  private last = 0;

  /** The ticket of a new request; every earlier ticket stops being the latest. */
  next(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
