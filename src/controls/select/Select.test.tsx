/*
 * Runs one set of behaviour tests over both looks of the select, then tests what only one of them
 * needs: the panel's fade, the caption and the height sum. Most tests render the select inside a
 * small stateful owner, so each pick comes back as the next value, just as in a form. Where the
 * link between value and picks is itself under test, the select is rendered bare and the test
 * hands it each value. Fields and rows are found by role and label, so the tests also hold the
 * accessibility contract in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import * as nativeDriver from '@/controls/nativeDriver';

import { Select } from '@/controls/select/Select';
import { panelHeight } from '@/controls/select/SelectPanel';
import type { SelectChoice, SelectProps, SelectValue } from '@/controls/select/types';
import { ThemedSelect } from '@/controls/select/ThemedSelect';

// The arrow icon's font counts as loaded, so that the icon draws at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Both looks must accept the same props, which is what lets one table drive the same tests for
 * each.
 */
type SelectComponent = (props: SelectProps) => React.JSX.Element;

const looks: [string, SelectComponent][] = [
  ['Select', Select],
  ['ThemedSelect', ThemedSelect],
];

const talents = ['Acting', 'Modelling', 'Dancing'];

/** An owner that keeps what the select reports, as forms do. */
function Owner({ Look, initial, ...props }: SelectProps & { Look: SelectComponent; initial?: SelectValue }) {
  // Stays undefined until the first pick when no initial value is given, which is the case of a
  // form that has not been filled in.
  const [value, setValue] = useState<SelectValue | undefined>(initial);
  return (
    <Look
      {...props}
      value={value}
      onChange={(choice) => {
        // The test's spy hears the choice as the select reported it, before the owner stores it
        // and renders again.
        props.onChange?.(choice);
        setValue(choice);
      }}
    />
  );
}

/**
 * A press toggles the panel, so calling this on an open select closes it; several tests rely on
 * that.
 */
const openField = (name: string) => fireEvent.press(screen.getByRole('combobox', { name }));
/** The panel's row of an option: a checkbox in multiple mode, a radio in single mode. */
const row = (option: string) => {
  // The name is the label as drawn, not the raw option: "UNITED KINGDOM" is found as "United
  // Kingdom". The query variants return an empty list instead of throwing, so both roles can be
  // tried.
  const found = [
    ...screen.queryAllByRole('checkbox', { name: option }),
    ...screen.queryAllByRole('radio', { name: option }),
  ][0];
  // Fails with the option's name here rather than later with an unclear error on undefined.
  if (!found) throw new Error(`no row for ${option}`);
  return found;
};
const pick = (option: string) => fireEvent.press(row(option));
const isTicked = (option: string): boolean => row(option).props.accessibilityState?.checked;

describe.each(looks)('%s', (_, Look) => {
  test('multiple mode: picking A, B, then A again reports (A), (A, B), (B) and keeps the panel open', () => {
    const onChange = jest.fn();
    render(
      <Owner
        Look={Look}
        title="Talents"
        placeholder="Select talents"
        options={talents}
        onChange={onChange}
      />,
    );
    openField('Talents');
    pick('Acting');
    pick('Modelling');
    pick('Acting');
    // Picks add at the end and a second pick removes: Acting gives (Acting), Modelling gives
    // (Acting, Modelling), and Acting again leaves (Modelling). Each report holds the whole
    // choice, not the change.
    expect(onChange.mock.calls).toEqual([[['Acting']], [['Acting', 'Modelling']], [['Modelling']]]);
    expect(isTicked('Modelling')).toBe(true);
    expect(isTicked('Acting')).toBe(false);
  });

  // No value and an empty list look alike to the user; from there on the field shows the
  // placeholder with the number of choices.
  test.each<[SelectValue | undefined, string]>([
    [undefined, 'Select talents'],
    [[], 'Select talents'],
    [['Acting', 'Dancing', 'Modelling'], 'Select talents (3)'],
  ])('multiple mode with %p shows %p', (initial, text) => {
    render(
      <Owner Look={Look} title="Talents" placeholder="Select talents" options={talents} initial={initial} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('single mode: picking the current choice reports it again and closes the panel', () => {
    const onChange = jest.fn();
    render(
      <Owner
        Look={Look}
        single
        title="Gender"
        options={['FEMALE', 'MALE']}
        initial="FEMALE"
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Female')).toBeTruthy();
    openField('Gender');
    pick('Female');
    // The report carries the option as it was given, "FEMALE", although the row was found and
    // drawn as "Female".
    expect(onChange).toHaveBeenCalledWith('FEMALE');
    // "Male" is drawn only in the panel, so its absence shows that the panel has closed.
    expect(screen.queryByText('Male')).toBeNull();
  });

  test('single mode shows the new choice with each word capitalised', () => {
    render(<Owner Look={Look} single title="Country" options={['UNITED KINGDOM', 'FRANCE']} />);
    openField('Country');
    pick('United Kingdom');
    expect(screen.getByText('United Kingdom')).toBeTruthy();
  });

  test('opening calls onFocus and a second press on the field closes the panel', () => {
    const onFocus = jest.fn();
    render(<Owner Look={Look} title="Talents" options={talents} onFocus={onFocus} />);
    openField('Talents');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'Dancing' })).toBeTruthy();
    openField('Talents');
    expect(screen.queryByRole('checkbox', { name: 'Dancing' })).toBeNull();
    // Still one call: closing the panel must not count as another focus.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  describe('search', () => {
    const countries = ['Germany', 'United Kingdom', 'Ukraine', 'France'];

    test('filters best first and says so when nothing matches', () => {
      render(
        <Owner
          Look={Look}
          searchable
          single
          title="Country"
          options={countries}
          searchTitle="Search for country..."
        />,
      );
      openField('Country');
      fireEvent.changeText(screen.getByLabelText('Search for country...'), 'uk');
      // The field's own label leads the result because its combobox is gathered along with the
      // rows. "Ukraine" begins with the typed letters, while "United Kingdom" has them only as its
      // initials, so it comes second.
      expect(
        [...screen.getAllByRole('combobox'), ...screen.getAllByRole('radio')].map(
          (row) => row.props.accessibilityLabel,
        ),
      ).toEqual(['Country', 'Ukraine', 'United Kingdom']);
      fireEvent.changeText(screen.getByLabelText('Search for country...'), 'qqq');
      expect(screen.getByText('no results....')).toBeTruthy();
    });

    test('keeps the filter across closing and reopening', () => {
      render(<Owner Look={Look} searchable title="Country" options={countries} />);
      openField('Country');
      fireEvent.changeText(screen.getByLabelText('Search...'), 'fra');
      // This press closes the panel and unmounts its search field. The filter survives because the
      // select's state holds it, not the panel.
      openField('Country');
      expect(screen.queryByLabelText('Search...')).toBeNull();
      openField('Country');
      expect(screen.getByLabelText('Search...').props.value).toBe('fra');
      expect(screen.getByRole('checkbox', { name: 'France' })).toBeTruthy();
      // The filter text alone would not prove much; a missing "Germany" shows that the reopened
      // list is filtered by it as well.
      expect(screen.queryByRole('checkbox', { name: 'Germany' })).toBeNull();
    });
  });

  test('caps draws the option labels in upper case', () => {
    render(<Owner Look={Look} caps title="Sizes" options={['xl', 's']} />);
    openField('Sizes');
    expect(screen.getByText('XL')).toBeTruthy();
  });

  test('a list that repeats a text or holds an empty one offers each choice once', () => {
    const onChange = jest.fn();
    render(
      <Owner Look={Look} title="Gender" options={['Female', '', 'Male', 'Female']} onChange={onChange} />,
    );
    openField('Gender');
    // Four options go in, but the empty text and the second "Female" are dropped, leaving the
    // first of each in its original order.
    expect(screen.getAllByRole('checkbox').map((option) => option.props.accessibilityLabel)).toEqual([
      'Female',
      'Male',
    ]);
    pick('Female');
    pick('Female');
    // The second pick of the single choice reports an empty list, not undefined.
    expect(onChange.mock.calls).toEqual([[['Female']], [[]]]);
  });

  test('a number as value shows the placeholder and ticks only the option equal to it', () => {
    // The options are texts while the value is the number 42, so the tick depends on comparing
    // them across types.
    render(
      <Owner Look={Look} title="Shoe size" placeholder="Pick a size" options={['41', '42']} initial={42} />,
    );
    expect(screen.getByText('Pick a size')).toBeTruthy();
    openField('Shoe size');
    expect(isTicked('42')).toBe(true);
    expect(isTicked('41')).toBe(false);
  });

  test('after the owner resets its value, picks start from the reset value', () => {
    const reported: SelectChoice[] = [];
    // Rendered without the owner, so the select knows only the values passed here and does not get
    // its own picks back.
    const { rerender } = render(
      <Look
        title="Talents"
        options={talents}
        value={['Acting']}
        onChange={(choice) => reported.push(choice)}
      />,
    );
    rerender(
      <Look title="Talents" options={talents} value={[]} onChange={(choice) => reported.push(choice)} />,
    );
    openField('Talents');
    pick('Dancing');
    // A select that kept its first value would report Acting and Dancing here.
    expect(reported).toEqual([['Dancing']]);
  });

  test('a value that arrives after creation is kept when adding a choice', () => {
    const reported: SelectChoice[] = [];
    // The first render has no value at all, as when a form is drawn before its data has loaded.
    const { rerender } = render(
      <Look title="Talents" options={talents} onChange={(choice) => reported.push(choice)} />,
    );
    rerender(
      <Look
        title="Talents"
        options={talents}
        value={['Acting']}
        onChange={(choice) => reported.push(choice)}
      />,
    );
    openField('Talents');
    pick('Dancing');
    // The late value is the base for the pick: Acting was never pressed, yet it has to be in the
    // report.
    expect(reported).toEqual([['Acting', 'Dancing']]);
  });
});

describe.each(looks)('%s for assistive technology', (_, Look) => {
  test.each<[boolean, SelectValue | undefined, string]>([
    [false, undefined, 'Select talents'],
    [false, ['Acting', 'Dancing'], 'Select talents (2)'],
    [true, 'ACTING', 'Acting'],
  ])('single %p with %p: the field tells its current choice %p', (single, initial, text) => {
    render(
      <Owner
        Look={Look}
        single={single}
        title="Talents"
        placeholder="Select talents"
        options={['ACTING', 'Acting', 'Dancing']}
        initial={initial}
      />,
    );
    // The spoken value must equal the text on the field, including the count in "Select talents
    // (2)" and the capitalised form of "ACTING".
    expect(screen.getByRole('combobox', { name: 'Talents' }).props.accessibilityValue).toEqual({ text });
  });

  test('rows of a multiple select are checkboxes that are checked or not; single rows are radios', () => {
    const { unmount } = render(<Owner Look={Look} title="Talents" options={talents} initial={['Dancing']} />);
    openField('Talents');
    expect(
      screen
        .getAllByRole('checkbox')
        .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState?.checked]),
    ).toEqual([
      ['Acting', false],
      ['Modelling', false],
      ['Dancing', true],
    ]);
    unmount();

    render(<Owner Look={Look} single title="Gender" options={['FEMALE', 'MALE']} initial="MALE" />);
    openField('Gender');
    // A single select must not offer a checkbox, since that role tells a screen reader that
    // several rows can be ticked.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByRole('radio', { name: 'Male', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Female', checked: false })).toBeTruthy();
  });
});

describe('the panel where there is no layout animation (the browser)', () => {
  beforeEach(() => {
    // The fade is stepped by hand, so a test can look at it halfway without waiting in real time.
    jest.useFakeTimers();
    jest.replaceProperty(nativeDriver, 'HAS_LAYOUT_ANIMATION', false);
    // With the native driver the opacity would change outside JavaScript, and the values read
    // below would not move.
    jest.replaceProperty(nativeDriver, 'USE_NATIVE_DRIVER', false);
  });
  afterEach(() => jest.useRealTimers());

  const panelOpacity = () =>
    (StyleSheet.flatten(screen.getByTestId('select-panel').props.style) as { opacity: number }).opacity;
  // The state updates that an ending animation sets off are flushed before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('fades in when opened and out before it goes when closed', () => {
    render(<Owner Look={Select} title="Talents" options={talents} />);
    openField('Talents');
    expect(panelOpacity()).toBe(0);
    // The fade is caught halfway at 100 ms and must be over at 250 ms, so its duration has to lie
    // between the two.
    wait(100);
    expect(panelOpacity()).toBeGreaterThan(0);
    expect(panelOpacity()).toBeLessThan(1);
    wait(150);
    expect(panelOpacity()).toBe(1);

    openField('Talents');
    // The field tells at once that it is closed, while the panel is still on screen fading out.
    expect(screen.getByRole('combobox', { name: 'Talents', expanded: false })).toBeTruthy();
    wait(100);
    expect(panelOpacity()).toBeGreaterThan(0);
    expect(panelOpacity()).toBeLessThan(1);
    wait(150);
    expect(screen.queryByTestId('select-panel')).toBeNull();
  });

  // The steps are a full fade in, 100 ms of fading out, then a reopening. The interrupted fade out
  // must not remove the panel when its time would have been up.
  test('opened again while fading out, it stays and fades back in', () => {
    render(<Owner Look={Select} title="Talents" options={talents} />);
    openField('Talents');
    wait(250);
    openField('Talents');
    wait(100);
    openField('Talents');
    wait(250);
    expect(panelOpacity()).toBe(1);
    expect(screen.getByRole('checkbox', { name: 'Acting' })).toBeTruthy();
  });
});

describe('Select caption', () => {
  test('is absent without a title and carries the star when required', () => {
    // Neither title nor `required` is given here; the second render adds both to the same select.
    const { rerender } = render(<Select placeholder="Select gender" options={[]} />);
    expect(screen.queryByText('*')).toBeNull();
    rerender(<Select title="Gender" required placeholder="Select gender" options={[]} />);
    expect(screen.getByText('*')).toBeTruthy();
  });
});

test.each(looks)("%s keeps its arrow's glyph out of what a screen reader reads", (_, Look) => {
  render(<Look title="Gender" placeholder="Select gender" options={['Female']} />);
  // The glyph has no role or label to search by, so it is found by component type. It counts as
  // hidden because a wrapper around it is.
  expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(MaterialIcons))).toBe(true);
  expect(isHiddenFromAccessibility(screen.getByText('Select gender'))).toBe(false);
});

describe('panelHeight', () => {
  // Three rows give 3 × 50 = 150; four reach the limit of 200 and thirty stay there. The search
  // field adds 60, so one row gives 110 and thirty give 260, but with no options the height is 0
  // either way.
  test.each([
    [0, false, 0],
    [0, true, 0],
    [3, false, 150],
    [4, false, 200],
    [30, false, 200],
    [1, true, 110],
    [30, true, 260],
  ])('%p options, searchable %p: %p high', (count, searchable, height) => {
    expect(panelHeight(count, searchable)).toBe(height);
  });
});
