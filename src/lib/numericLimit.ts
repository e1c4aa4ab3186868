export type NumericLimits = { keyboardType?: string; min?: number; max?: number };

/** The limit rule applies to numeric fields that have both limits, neither of them zero. */
export function hasNumericLimits({ keyboardType, min, max }: NumericLimits): boolean {
  return keyboardType === 'numeric' && !!min && !!max;
}

/**
 * The text a limited numeric field holds once it loses focus: its leading integer (an empty field, or one
 * without leading digits, counts as 0) clamped between `min` and `max`.
 */
export function clampNumericText(value: string | undefined, min: number, max: number): string {
  const read = Number.parseInt(value ?? '', 10);
  const number = Number.isNaN(read) ? 0 : read;
  return String(Math.min(max, Math.max(min, number)));
}

type BlurOwner<E> = NumericLimits & {
  value?: string;
  onChange?: (text: string) => void;
  onBlur?: (event: E) => void;
};

/** Loss of focus: a limited numeric field reports its clamped value instead of calling `onBlur`. */
export function handleLimitedBlur<E>(owner: BlurOwner<E>, event: E): void {
  const { min, max } = owner;
  if (hasNumericLimits(owner) && min !== undefined && max !== undefined) {
    owner.onChange?.(clampNumericText(owner.value, min, max));
    return;
  }
  owner.onBlur?.(event);
}
