/* Written by scripts/brandImages/render.ts; do not edit by hand. */
/** The sport icons of the brand, by file name. */
export const SPORT_PICTURES = {
  'sports_american_football.png': require('./sports_american_football.png'),
  'sports_aussie_rules.png': require('./sports_aussie_rules.png'),
  'sports_baseball.png': require('./sports_baseball.png'),
  'sports_basketball.png': require('./sports_basketball.png'),
  'sports_boxing.png': require('./sports_boxing.png'),
  'sports_darts.png': require('./sports_darts.png'),
  'sports_default-velmo.png': require('./sports_default-velmo.png'),
  'sports_esoccer.png': require('./sports_esoccer.png'),
  'sports_handball.png': require('./sports_handball.png'),
  'sports_ice_hockey.png': require('./sports_ice_hockey.png'),
  'sports_rugby.png': require('./sports_rugby.png'),
  'sports_soccer.png': require('./sports_soccer.png'),
  'sports_tennis.png': require('./sports_tennis.png'),
  'sports_volleyball.png': require('./sports_volleyball.png'),
  'sports_worldcup.png': require('./sports_worldcup.png'),
} as const;

export type SportPicturesName = keyof typeof SPORT_PICTURES;
