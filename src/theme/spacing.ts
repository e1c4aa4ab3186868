/** One step of the spacing scale: key sN stands for 2 × N, so s0 = 0, s1 = 2, s10 = 20, s25 = 50. */
export type SpacingKey = `s${
  | 0
  | 1
  | 2
  | 3
  | 4
  | 5
  | 6
  | 7
  | 8
  | 9
  | 10
  | 11
  | 12
  | 13
  | 14
  | 15
  | 16
  | 17
  | 18
  | 19
  | 20
  | 21
  | 22
  | 23
  | 24
  | 25}`;

const SPACING_STEPS = 25;
const SPACING_UNIT = 2;

export const spacing = Object.fromEntries(
  Array.from({ length: SPACING_STEPS + 1 }, (_, step) => [`s${step}`, step * SPACING_UNIT]),
) as Readonly<Record<SpacingKey, number>>;
