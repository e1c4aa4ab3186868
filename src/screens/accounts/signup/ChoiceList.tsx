/*
 * Links one list field of the schema to a select and its chips. The field name picks both the
 * texts from LIST_FIELDS and the options from the schema, while the chosen values stay with the
 * parent, which gets the new list through onChange.
 */
import { useMemo } from 'react';

import { Select } from '@/controls/select/Select';
import { Spacer } from '@/controls/Spacer';
import { TagList } from '@/controls/tags/TagList';
import { LIST_FIELDS, pickerOptions } from '@/services/attributeFields';
import type { ProfileListField, ProfileSchema } from '@/contract/schema';
import { multipleChoice } from '@/screens/accounts/signup/selectChoice';

export type ChoiceListProps = {
  field: ProfileListField;
  schema: ProfileSchema;
  value: string[];
  onChange: (values: string[]) => void;
  spacing: number;
};

/** A multiple-choice select of the sign-up's dark screens with the chips of what is chosen below it. */
export function ChoiceList({ field, schema, value, onChange, spacing }: ChoiceListProps) {
  const { caps, signup: picker } = LIST_FIELDS[field];
  const list = schema[field];
  // Typing or picking renders again with the same picker and list, so the options are rebuilt only
  // when the field or the schema changes.
  const options = useMemo(() => pickerOptions(picker, list), [picker, list]);
  return (
    <>
      <Select
        scheme="dark"
        title={picker.title}
        placeholder={picker.placeholder}
        options={options}
        value={value}
        searchable={picker.searchable}
        searchTitle={picker.searchTitle}
        caps={caps}
        onChange={(choice) => onChange(multipleChoice(choice))}
      />
      <TagList skilltags={value} scheme="dark" />
      <Spacer height={spacing} />
    </>
  );
}
