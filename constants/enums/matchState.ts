/** State of one bet of a ticket. */
export enum MatchState {
  Waiting = 0,
  Won = 1,
  Lost = 2,
}
