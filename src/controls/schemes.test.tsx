/*
 * Renders the form controls once per colour scheme and compares the colour of each drawn text with
 * a table of expected colours. The table rows feed one shared set of tests, so a colour added to
 * one scheme's row needs its partner in the other. Texts are found by what the user reads, then
 * their styles are merged and the colour is read off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DatePicker } from '@/controls/date/DatePicker';
import { ErrorText } from '@/controls/ErrorText';
import { Select } from '@/controls/select/Select';
import { StandardInput } from '@/controls/textField/StandardInput';
import { Tag } from '@/controls/tags/Tag';
import { colors, type SchemeName } from '@/theme/colors';
import { palette } from '@/theme/palette';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The lookup throws unless exactly one element has the text, and flattening lets later entries of
 * a style array win, as they do on screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The colours each control draws on a light and on a dark surface, as the palette names them; a chosen
// option and a required mark in the accent's hue, readable on each surface.
describe.each<[SchemeName, Record<string, string>]>([
  [
    'light',
    {
      inputCaption: palette.darker,
      selectCaption: palette.darkest,
      choice: palette.black,
      option: palette.darker,
      accentText: colors.accent,
      chipText: palette.darker,
      dateText: palette.black,
    },
  ],
  [
    'dark',
    {
      inputCaption: palette.white,
      selectCaption: palette.white,
      choice: palette.white,
      option: palette.light,
      accentText: '#FF3465',
      chipText: '#B0AEC9',
      dateText: palette.white,
    },
  ],
])('on a %s surface', (scheme, expected) => {
  test('the text field and the date field draw their captions, marks and texts in the scheme', () => {
    render(<StandardInput scheme={scheme} title="Email" value="" />);
    expect(styleOf('Email').color).toBe(expected.inputCaption);
    // Each render points `screen` at the newest tree, so the star is looked for in this field
    // alone.
    render(<StandardInput scheme={scheme} title="Phone" required value="" />);
    expect(styleOf('*').color).toBe(expected.accentText);
    // Months count from zero in a Date, so 2 is March and the field is expected to read "21st
    // March 2000".
    render(
      <DatePicker scheme={scheme} title="Birthday" value={new Date(2000, 2, 21)} onChange={jest.fn()} />,
    );
    expect(styleOf('Birthday').color).toBe(expected.inputCaption);
    expect(styleOf('21st March 2000').color).toBe(expected.dateText);
  });

  test('the select draws its caption, choice and options in the scheme; a chosen option in the accent hue', () => {
    render(<Select scheme={scheme} single title="Gender" options={['Female', 'Male']} value="Female" />);
    expect(styleOf('Gender').color).toBe(expected.selectCaption);
    // This has to be checked while the panel is closed: once it opens, "Female" stands in both the
    // field and its row, and a lookup for a single match would throw.
    expect(styleOf('Female').color).toBe(expected.choice);
    fireEvent.press(screen.getByRole('combobox', { name: 'Gender' }));
    expect(styleOf('Male').color).toBe(expected.option);
    // The field's own text comes first in the tree and the row in the panel second, so the first
    // match is skipped.
    const [, chosenOption] = screen.getAllByText('Female');
    expect(StyleSheet.flatten(chosenOption?.props.style).color).toBe(expected.accentText);
  });

  test("a form's error line is drawn in the accent hue readable on the scheme", () => {
    render(<ErrorText scheme={scheme}>The two passwords are not equal</ErrorText>);
    expect(styleOf('The two passwords are not equal').color).toBe(expected.accentText);
  });

  test('a chip draws its text in the scheme', () => {
    render(<Tag scheme={scheme} label="acting" />);
    // The label goes in as "acting" but is looked up as "Acting", the form in which the chip draws
    // it.
    expect(styleOf('Acting').color).toBe(expected.chipText);
  });
});
