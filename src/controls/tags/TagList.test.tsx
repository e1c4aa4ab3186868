/*
 * Checks that a chip row draws nothing unless it gets a non-empty list, keeps the order of its
 * values and drops those without text. A lone chip is checked too: a plain text is capitalised,
 * while a record's own label is shown untouched.
 */
import { render, screen } from '@testing-library/react-native';

import { Tag } from '@/controls/tags/Tag';
import { TagList, type TagListProps } from '@/controls/tags/TagList';

describe('TagList', () => {
  test.each<[string, unknown]>([
    ['no list', undefined],
    ['null', null],
    ['an empty list', []],
    ['a text', 'XL'],
  ])('given %s draws nothing', (_, skilltags) => {
    render(<TagList skilltags={skilltags as TagListProps['skilltags']} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('shows one chip per value, in order', () => {
    render(<TagList skilltags={['ACTING', 'singing', 'XL']} scheme="light" />);
    expect(screen.getAllByText(/.+/).map((chip) => chip.props.children)).toEqual(['Acting', 'Singing', 'Xl']);
  });

  test('values that differ only in case keep a chip each; a value without text shows none', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const messy = ['XL', null, 'xl', { label: null }, ''] as unknown as TagListProps['skilltags'];
    render(<TagList skilltags={messy} />);
    expect(screen.getAllByText(/.+/).map((chip) => chip.props.children)).toEqual(['Xl', 'Xl']);
    // React reports duplicate keys through console.error, so its silence shows that the index in
    // each key ("0:Xl", "1:Xl") keeps the two equal texts apart.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('Tag', () => {
  test.each([
    ['XL', 'Xl'],
    [{ label: 'XL' }, 'XL'],
    [{ label: 'Dark brown' }, 'Dark brown'],
  ])('given %p shows %p', (label, shown) => {
    render(<Tag label={label} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
