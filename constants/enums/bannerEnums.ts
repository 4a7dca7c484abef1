/** Template of a home banner; it chooses the banner picture. */
export enum BannerTypes {
  soccerCl = 1,
  soccerUefa = 2,
  soccerConf = 3,
  soccerClassic = 4,
}

/** Where a tap on a home banner leads. */
export enum BannerRedirectType {
  Game = 1,
  League = 2,
}
