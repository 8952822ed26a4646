/** The thousands letters shared by the three number formats. */

export interface Scaled {
  /** Powers of ten the value is divided by. */
  shift: number;
  letter: string;
}

const STEPS: readonly Scaled[] = [
  { shift: 12, letter: 't' },
  { shift: 9, letter: 'b' },
  { shift: 6, letter: 'm' },
  { shift: 3, letter: 'k' },
];

const NONE: Scaled = { shift: 0, letter: '' };

/** The first rule that holds for the signed value, or no scaling. */
export function thousandsStep(value: number): Scaled {
  return STEPS.find((step) => value >= 10 ** step.shift) ?? NONE;
}
