/** The five part kinds of the season warship; `hull` is the high-grade part, the rest are low parts. */
export enum PartsType {
  hull = 0,
  turbine = 1,
  radar = 2,
  battery = 3,
  shield = 4,
}
