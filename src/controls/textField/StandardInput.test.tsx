/*
 * Runs one set of behaviour tests against both looks of the text field, so that neither drifts
 * from the behaviour they share, and then checks the caption details of the classic look alone.
 * Tests that type and then read the field back render it through a small stateful owner, because
 * the field holds no text of its own. Spies passed as handlers show what the field reports while
 * typing and on loss of focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { StandardInput } from '@/controls/textField/StandardInput';
import type { StandardInputProps } from '@/controls/textField/types';
import { ThemedStandardInput } from '@/controls/textField/ThemedStandardInput';

type FieldComponent = (props: StandardInputProps) => React.JSX.Element;

/**
 * The name fills the %s of the describe title, so a failure tells which look broke. A further look
 * added here gets the whole shared suite.
 */
const variants: [string, FieldComponent][] = [
  ['StandardInput', StandardInput],
  ['ThemedStandardInput', ThemedStandardInput],
];

/** An owner that keeps the field's text, as forms do. */
function Owner({
  Field,
  initial,
  ...props
}: StandardInputProps & { Field: FieldComponent; initial: string }) {
  // The blur rule reads the `value` prop, not the event, so the typed text has to come back as a
  // prop. Without this state, typing '300' and leaving the field would clamp the initial '' to
  // '46' instead of giving '210'.
  const [value, setValue] = useState(initial);
  return (
    <Field
      {...props}
      value={value}
      onChange={(text) => {
        // The spy is told first and gets the text exactly as the field reported it, before the
        // state changes.
        props.onChange?.(text);
        setValue(text);
      }}
    />
  );
}

describe.each(variants)('%s', (_, Field) => {
  describe('numeric limit rule', () => {
    // The result is min(210, max(46, n)), with n the leading integer of the text. '300' drops to
    // 210 and '-5' rises to 46; '175cm' reads as 175 and '99.9' as 99; '' and 'abc' hold no
    // number, count as 0 and so end at 46.
    test.each([
      ['', '46'],
      ['300', '210'],
      ['-5', '46'],
      ['175', '175'],
      ['175cm', '175'],
      ['99.9', '99'],
      ['abc', '46'],
    ])('%p becomes %p when the field loses focus', (typed, shown) => {
      const onChange = jest.fn();
      const onBlur = jest.fn();
      render(
        <Owner
          Field={Field}
          initial=""
          title="Height"
          keyboardType="numeric"
          min={46}
          max={210}
          onChange={onChange}
          onBlur={onBlur}
        />,
      );
      const field = screen.getByLabelText('Height');
      fireEvent.changeText(field, typed);
      // While typing, the raw text is reported, even '300' or 'abc'; the clamp comes with the blur
      // below.
      expect(onChange).toHaveBeenLastCalledWith(typed);

      fireEvent(field, 'blur');

      expect(onChange).toHaveBeenLastCalledWith(shown);
      expect(field.props.value).toBe(shown);
      // A limited field reports its clamped text through onChange and returns before it reaches
      // onBlur, so an owner cannot count on onBlur here.
      expect(onBlur).not.toHaveBeenCalled();
    });

    // The rule tests its limits for truthiness, so a min of 0 switches it off just as a missing
    // limit does.
    test.each<[string, Partial<StandardInputProps>]>([
      ['min is 0', { keyboardType: 'numeric', min: 0, max: 210 }],
      ['max is missing', { keyboardType: 'numeric', min: 46 }],
      ['the keyboard is not numeric', { keyboardType: 'default', min: 46, max: 210 }],
    ])('is not applied when %s: onBlur runs and the text stays', (_case, limits) => {
      const onChange = jest.fn();
      const onBlur = jest.fn();
      render(
        <Owner Field={Field} initial="300" title="Height" {...limits} onChange={onChange} onBlur={onBlur} />,
      );

      fireEvent(screen.getByLabelText('Height'), 'blur');

      expect(onBlur).toHaveBeenCalledTimes(1);
      expect(onChange).not.toHaveBeenCalled();
      // '300' is above the 210 given in two of the cases, so it would have turned into '210' there
      // had the rule run.
      expect(screen.getByLabelText('Height').props.value).toBe('300');
    });
  });

  test('reports every keystroke unchanged while typing, even beyond the limits', () => {
    const onChange = jest.fn();
    render(
      <Owner
        Field={Field}
        initial=""
        title="Weight"
        keyboardType="numeric"
        min={30}
        max={200}
        onChange={onChange}
      />,
    );
    const field = screen.getByLabelText('Weight');
    fireEvent.changeText(field, '9');
    fireEvent.changeText(field, '999');
    // '9' is below the min of 30 but may be the start of '95'. Clamping at each keystroke would
    // turn it into '30' and make such a number impossible to type.
    expect(onChange.mock.calls).toEqual([['9'], ['999']]);
    expect(field.props.value).toBe('999');
  });

  test('a secure field masks its text and still reports each keystroke', () => {
    const onChange = jest.fn();
    render(<Owner Field={Field} initial="" title="Password" secure onChange={onChange} />);
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, 's3');
    expect(onChange).toHaveBeenCalledWith('s3');
  });

  // In the last row the three props are left out altogether, which leaves the choice to the
  // platform; false would switch the help off.
  test.each<[string, Partial<StandardInputProps>, Record<string, unknown>]>([
    [
      'an e-mail address',
      { keyboardType: 'email-address' },
      { autoCapitalize: 'none', autoCorrect: false, spellCheck: false },
    ],
    ['a password', { secure: true }, { autoCapitalize: 'none', autoCorrect: false, spellCheck: false }],
    ['a name', {}, { autoCapitalize: undefined, autoCorrect: undefined, spellCheck: undefined }],
  ])('%s is taken as typed, or with the platform typing help', (_case, props, expected) => {
    // No owner is needed here: nothing is typed, and the props of the first render are all that is
    // read.
    render(<Field title="Field" value="" {...props} />);
    const { autoCapitalize, autoCorrect, spellCheck } = screen.getByLabelText('Field').props;
    expect({ autoCapitalize, autoCorrect, spellCheck }).toEqual(expected);
  });

  test('a field without caption is named by its hint', () => {
    render(<Field placeholder="Search..." value="" />);
    expect(screen.getByLabelText('Search...')).toBeTruthy();
  });

  test('shows the unit beside the field', () => {
    render(<Field title="Height" unit="cm" value="180" />);
    expect(screen.getByText('cm')).toBeTruthy();
  });

  test('return ends editing on a one-line field but adds a line on a multi-line one', () => {
    const { rerender } = render(<Field title="Notes" value="" />);
    expect(screen.getByLabelText('Notes').props.submitBehavior).toBe('blurAndSubmit');
    rerender(<Field title="Notes" value="" multiline />);
    expect(screen.getByLabelText('Notes').props.submitBehavior).toBe('newline');
    // `rerender` replaces all props, so `multiline` is gone again and this is a one-line field
    // told to keep its focus on return.
    rerender(<Field title="Notes" value="" blurOnSubmit={false} />);
    expect(screen.getByLabelText('Notes').props.submitBehavior).toBe('submit');
  });
});

describe('StandardInput caption', () => {
  test('shows the required star and the small caption after the title', () => {
    render(<StandardInput title="Email" required smallTitle="(private)" value="" />);
    expect(screen.getByText('*')).toBeTruthy();
    // The leading space belongs to the small caption's own text, which separates it from the
    // title.
    expect(screen.getByText(' (private)')).toBeTruthy();
  });

  test('only the title is in spaced capitals; the small caption keeps its own case and spacing', () => {
    render(<StandardInput title="Height" smallTitle="in cm" value="" />);
    // The style is given as an array, so it is flattened before single properties can be compared.
    const caption = StyleSheet.flatten(screen.getByText(/Height/).props.style);
    expect(caption).toMatchObject({ textTransform: 'uppercase', letterSpacing: 2.5 });
    expect(StyleSheet.flatten(screen.getByText(' in cm').props.style)).toMatchObject({
      textTransform: 'none',
      letterSpacing: 0,
    });
  });
});
