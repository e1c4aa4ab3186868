import { Select } from '@/controls/select/Select';
import { Spacer } from '@/controls/Spacer';
import { TagList } from '@/controls/tags/TagList';
import { multipleChoice } from '@/screens/accounts/signup/selectChoice';

export type ChoiceListProps = {
  title: string;
  placeholder: string;
  options: string[];
  value: string[];
  onChange: (values: string[]) => void;
  searchTitle?: string;
  caps?: boolean;
  spacing: number;
};

/** A multiple-choice select of the sign-up's dark screens with the chips of what is chosen below it. */
export function ChoiceList({
  title,
  placeholder,
  options,
  value,
  onChange,
  searchTitle,
  caps,
  spacing,
}: ChoiceListProps) {
  return (
    <>
      <Select
        title={title}
        placeholder={placeholder}
        options={options}
        value={value}
        searchable={searchTitle !== undefined}
        searchTitle={searchTitle}
        caps={caps}
        onChange={(choice) => onChange(multipleChoice(choice))}
      />
      <TagList skilltags={value} />
      <Spacer height={spacing} />
    </>
  );
}
