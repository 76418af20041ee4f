/** The bugs of northern and southern January together, by name. */
export const JANUARY_BUGS = [
  'Ant',
  'Bagworm',
  'Citrus long-horned beetle',
  'Emperor butterfly',
  'Fly',
  'Hermit crab',
  'Moth',
  'Paper kite butterfly',
  "Rajah brooke's birdwing",
  'Snail',
  'Spider',
  'Wasp',
  'Wharf roach',
] as const;
