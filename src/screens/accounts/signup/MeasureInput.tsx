import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';
import { measureInputProps } from '@/services/attributeFields';
import type { Measure } from '@/contract/profile';

export type MeasureInputProps = {
  field: Measure;
  value: string;
  onChange: (text: string) => void;
  /** The height of the blank after the field; none when absent. */
  spacing?: number;
};

/** A body measure with its unit, held within its limits when the field loses focus. */
export function MeasureInput({ field, value, onChange, spacing }: MeasureInputProps) {
  return (
    <>
      <StandardInput
        scheme="dark"
        {...measureInputProps(field, 'signup')}
        value={value}
        onChange={onChange}
      />
      {spacing === undefined ? null : <Spacer height={spacing} />}
    </>
  );
}
