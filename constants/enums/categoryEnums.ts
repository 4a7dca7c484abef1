/** Section of the betting offer (the `category` parameter of the games request). */
export enum CategoryEnum {
  All = 0,
  Live = 1,
  Highlights = 2,
  Today = 3,
  Upcoming = 4,
}

/** The data feed's sport ids. Feed ids without a member are kept as they come. */
export enum SportSourceIdEnum {
  Default = 0,
  Football = 1,
  Basketball = 2,
  Baseball = 3,
  IceHockey = 4,
  Tennis = 5,
  Handball = 6,
  Boxing = 10,
  Rugby = 12,
  AussieRules = 13,
  AmericanFootball = 16,
  Darts = 22,
  Volleyball = 23,
  ESoccer = 137,
}
