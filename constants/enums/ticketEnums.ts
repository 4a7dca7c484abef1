/**
 * Numeric codes for a ticket's type and status; Combi and Pickup are 0, hence falsy.
 */
export enum TicketType {
  Single = -1,
  Combi = 0,
  System = 1,
}

export enum TicketStatusEnum {
  Unknown = -1,
  Pickup = 0,
  Open = 1,
  Won = 2,
  Lost = 3,
  Canceled = 4,
  NotExists = 5,
  Invalid = 6,
  CashedOut = 7,
}
