import { Spacer } from '@/controls/Spacer';
import { StandardInput } from '@/controls/textField/StandardInput';

export type MeasureInputProps = {
  title: string;
  min: number;
  max: number;
  value: string;
  onChange: (text: string) => void;
};

/** A body measure in centimetres, held within its limits when the field loses focus. */
export function MeasureInput({ title, min, max, value, onChange }: MeasureInputProps) {
  return (
    <>
      <StandardInput
        light
        title={title}
        placeholder={title}
        unit="cm"
        keyboardType="numeric"
        min={min}
        max={max}
        value={value}
        onChange={onChange}
      />
      <Spacer height={10} />
    </>
  );
}
