import { capitalizeEach } from '@/lib/capitalize';
import type { FieldText, SelectChoice, SelectValue } from '@/controls/select/types';

/** Whether the owner's value marks `option` as chosen. */
export function isOptionChosen(value: SelectValue | null | undefined, option: string): boolean {
  if (Array.isArray(value)) return value.includes(option);
  if (typeof value === 'number') return String(value) === option;
  return value === option;
}

/** The select's own copy of the choice, taken from the owner's value. */
export function choiceFromValue(value: SelectValue | null | undefined, isSingle: boolean): SelectChoice {
  if (isSingle) return typeof value === 'string' ? value : '';
  return Array.isArray(value) ? [...value] : [];
}

/**
 * The choice after pressing `option`. Single mode always takes the option; multiple mode removes every
 * copy of an option that is drawn as chosen and appends one that is not.
 */
export function pickOption(
  choice: SelectChoice,
  option: string,
  isChosen: boolean,
  isSingle: boolean,
): SelectChoice {
  if (isSingle) return option;
  const list = Array.isArray(choice) ? choice : [];
  return isChosen ? list.filter((entry) => entry !== option) : [...list, option];
}

export function isSameValue(a: SelectValue | null | undefined, b: SelectValue | null | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, index) => entry === b[index]);
  }
  return a === b;
}

/** The text a select's field shows for the owner's value. */
export function fieldText(
  value: SelectValue | null | undefined,
  isSingle: boolean,
  placeholder: string,
): FieldText {
  if (Array.isArray(value) && value.length > 0 && !isSingle) {
    return { text: `${placeholder} (${value.length})`, kind: 'count' };
  }
  if (typeof value === 'string' && value.length > 0 && isSingle) {
    return { text: String(capitalizeEach(value)), kind: 'choice' };
  }
  return { text: placeholder, kind: 'placeholder' };
}

/** The options a list offers: each text once, in its first place; an empty text names nothing to choose. */
export function distinctOptions(options: readonly string[]): readonly string[] {
  const texts = options.filter((option) => typeof option === 'string' && option !== '');
  return texts.length === options.length && new Set(texts).size === texts.length
    ? options
    : [...new Set(texts)];
}
