/*
 * Shows one profile section in either of two modes, reading or editing, and picks the content by
 * the section's content type and its list fields. The mode is the only state the user sees that is
 * kept here: values come in through info, and each change goes straight out through onValueChange,
 * so the typed text lives with the owner of the form. The edit icon opens the inputs, and the
 * buttons below them lead back through leaveEditMode. Two refs carry the keyboard focus across
 * that return.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TagList } from '@/controls/tags/TagList';
import { ThemedDatePicker } from '@/controls/date/ThemedDatePicker';
import { ThemedSelect } from '@/controls/select/ThemedSelect';
import { ThemedStandardInput } from '@/controls/textField/ThemedStandardInput';
import { getFormattedTimestamp } from '@/lib/dateFormats';
import { LIST_FIELDS, MEASURE_FIELDS, measureInputProps, pickerOptions } from '@/services/attributeFields';
import { MAX_DESC_SIZE } from '@/contract/talent';
import type { ProfileListField, ProfileSchema } from '@/contract/schema';
import { lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { ExpandedContentButtons } from '@/screens/profile/ExpandedContentButtons';
import { GenderRadioGroup } from '@/screens/profile/GenderRadioGroup';
import { MeasureCell } from '@/screens/profile/MeasureCell';
import type { ProfileForm } from '@/screens/profile/profileForm';
import { MEASURE_GRID, MEASURE_INPUTS, type Section, type SectionInputs } from '@/screens/profile/sections';
import { Tags } from '@/screens/profile/Tags';

export type SectionContentProps = SectionInputs & { section: Section };

/**
 * Used in both modes, so the text keeps the same field whether it is read or edited; reading mode
 * passes no onChange and turns editing off.
 */
function Introduction({
  info,
  isEditable,
  onChange,
}: {
  info: ProfileForm;
  isEditable: boolean;
  onChange?: (text: string) => void;
}) {
  // A missing description becomes an empty string, which keeps the input controlled from its first
  // render.
  return (
    <ThemedStandardInput
      title="Introduction"
      placeholder="Enter a description of yourself"
      multiline
      maxLength={MAX_DESC_SIZE}
      editable={isEditable}
      value={info.description ?? ''}
      onChange={onChange}
    />
  );
}

/**
 * A missing value leaves the text empty but keeps the row and its label in place.
 */
function DisplayRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.displayRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * Walks the fixed grid row by row. An empty cell still renders its view with flex 1, so the
 * columns stay aligned, and the divider is skipped at index 0 because it is drawn on a cell's left
 * side. Positions can serve as keys because the grid is a constant that is not reordered here.
 */
function MeasureGrid({ info }: { info: ProfileForm }) {
  return (
    <View>
      {MEASURE_GRID.map((cells, row) => (
        <View key={row} style={styles.gridRow}>
          {cells.map((measure, index) => (
            <View key={index} style={[styles.gridCell, index > 0 && styles.gridDivider]}>
              {measure ? (
                <MeasureCell labelName={MEASURE_FIELDS[measure].editor.title} value={info[measure]} />
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Joins a select with the tags of what is chosen. Both read the same list from the form, so a
 * choice shows up among the tags only after the owner has passed the new info down.
 */
function ListSelectInput({
  field,
  info,
  schema,
  onValueChange,
}: {
  field: ProfileListField;
  info: ProfileForm;
  schema?: ProfileSchema;
  onValueChange: SectionContentProps['onValueChange'];
}) {
  const { caps, editor: picker } = LIST_FIELDS[field];
  // A field that is not set yet counts as an empty choice for the select and the tags alike.
  const chosen = info[field] ?? [];
  // onValueChange works in two steps: the field name returns the function that takes the new
  // value.
  const handler = onValueChange(field);
  // The select may report one value or several, but the form stores lists, so a single 'Actor'
  // becomes ['Actor'] and an array goes through unchanged. Options are built from the schema's
  // entry for this field, which is undefined while there is no schema.
  return (
    <View>
      <ThemedSelect
        title={picker.title}
        placeholder={picker.placeholder}
        searchable={picker.searchable}
        searchTitle={picker.searchTitle}
        caps={caps}
        options={pickerOptions(picker, schema?.[field])}
        value={chosen}
        onChange={(choice) => handler(Array.isArray(choice) ? choice : [choice])}
      />
      <TagList skilltags={chosen} />
    </View>
  );
}

/** One section of the profile information: read-only rows, or after its edit icon the inputs. */
export function SectionContent({
  section,
  info,
  schema,
  onValueChange,
  onChangeValueRadioButton,
  onSave,
  canSave,
}: SectionContentProps) {
  // Every mounted section starts in reading mode.
  const [isDisplayMode, setIsDisplayMode] = useState(true);
  const { contentType } = section;
  // Empty while the inputs are shown, since the edit control is mounted in reading mode only.
  const editControl = useRef<View>(null);
  // After Save or Cancel the keyboard focus goes back to the edit control the section is left by.
  const isLeavingEditMode = useRef(false);
  // Focusing has to wait for an effect: when leaveEditMode runs, the edit control is not mounted
  // yet, and only after the render is the ref filled.
  useEffect(() => {
    // On the first mount the section is in reading mode too, but the flag is still false, so
    // opening the page does not pull the focus here.
    if (!isDisplayMode || !isLeavingEditMode.current) return;
    // Cleared before focusing, so one departure moves the focus once.
    isLeavingEditMode.current = false;
    editControl.current?.focus();
  }, [isDisplayMode]);
  // The flag is a ref, so setting it causes no render of its own, and it is in place before the
  // state change that triggers the effect.
  const leaveEditMode = (isDisplay: boolean) => {
    isLeavingEditMode.current = isDisplay;
    setIsDisplayMode(isDisplay);
  };

  // Follows all the hooks, which must run in both modes. Basic info and measures have their own
  // layouts, while the tags of the section's lists come after them for any content type.
  if (isDisplayMode) {
    return (
      <View style={styles.content}>
        <Pressable
          ref={editControl}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${section.title}`}
          onPress={() => setIsDisplayMode(false)}
          style={styles.editIcon}
          hitSlop={8}
        >
          <MaterialIcons name="edit" size={22} color={lightScheme.strongText} />
        </Pressable>
        {contentType === 'basicInfo' ? (
          <>
            <Introduction info={info} isEditable={false} />
            <DisplayRow label="Gender:" value={info.gender} />
            <DisplayRow
              label="Date of birth:"
              value={getFormattedTimestamp(info.dateOfBirth, 'MMM d, yyyy')}
            />
          </>
        ) : null}
        {contentType === 'sizingMeasures' ? <MeasureGrid info={info} /> : null}
        {section.lists.map((field) => (
          <Tags key={field} labelName={LIST_FIELDS[field].editor.tagsLabel} tags={info[field] ?? []} />
        ))}
      </View>
    );
  }

  // Mirrors the reading view with inputs in the same order. Genders fall back to an empty list
  // without a schema, and unset measures to an empty string. The buttons receive leaveEditMode, so
  // a call with true returns to reading mode and asks for the focus.
  return (
    <View style={styles.content}>
      {contentType === 'basicInfo' ? (
        <>
          <Introduction info={info} isEditable onChange={(text) => onValueChange('description')(text)} />
          <GenderRadioGroup
            genders={schema?.genders ?? []}
            value={info.gender}
            onChange={onChangeValueRadioButton}
          />
          <ThemedDatePicker
            title="Date of birth"
            format="d MMMM yyyy"
            value={info.dateOfBirth}
            onChange={(date) => onValueChange('dateOfBirth')(date)}
          />
        </>
      ) : null}
      {contentType === 'sizingMeasures'
        ? MEASURE_INPUTS.map((measure) => (
            <ThemedStandardInput
              key={measure}
              {...measureInputProps(measure, 'editor')}
              returnKeyType="next"
              value={info[measure] ?? ''}
              onChange={(text) => onValueChange(measure)(text)}
            />
          ))
        : null}
      {section.lists.map((field) => (
        <ListSelectInput
          key={field}
          field={field}
          info={info}
          schema={schema}
          onValueChange={onValueChange}
        />
      ))}
      <ExpandedContentButtons setDisabledEditMode={leaveEditMode} onSave={onSave} canSave={canSave} />
    </View>
  );
}

/**
 * The divider is a left border of hairline width, the thinnest line the device can draw, and cells
 * with flex 1 split a grid row evenly.
 */
const styles = StyleSheet.create({
  content: {
    paddingVertical: 10,
  },
  editIcon: {
    alignSelf: 'flex-end',
  },
  displayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
  },
  label: {
    color: lightScheme.text,
    fontFamily: fonts.regular,
    marginRight: 6,
  },
  value: {
    color: lightScheme.strongText,
    fontFamily: fonts.semiBold,
  },
  gridRow: {
    flexDirection: 'row',
  },
  gridCell: {
    flex: 1,
  },
  gridDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: lightScheme.border,
  },
});
