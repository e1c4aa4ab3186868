/*
 * Pins how attribute entries become plain texts, how texts find their entries again, and how
 * entries are ranked. The functions are called directly on one small shared list, with no mocks or
 * rendering. Absent input gets much of the attention, because null, undefined and an unknown text
 * end differently once the result is put into a JSON body.
 */
import {
  extractValuesFromAttributeInfoList,
  getAttributeInfoFromValue,
  getAttributeInfosFromValues,
  sortTalentTypes,
} from '@/services/attributes';
import type { AttributeInfo } from '@/contract/schema';

const english: AttributeInfo = { id: 1, value: 'English' };
const french: AttributeInfo = { id: 2, value: 'French' };
/**
 * The third entry repeats the first one's text under another id, so a lookup returning the last
 * match, or an extraction dropping duplicates, would fail.
 */
const languages = [english, french, { id: 3, value: 'English' }];

describe('extractValuesFromAttributeInfoList', () => {
  test.each([
    [languages, ['English', 'French', 'English']],
    [[], []],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (list, values) => {
    expect(extractValuesFromAttributeInfoList(list)).toEqual(values);
  });
});

describe('getAttributeInfoFromValue', () => {
  test.each([
    ['the first entry with the exact text', 'English', languages, english],
    ['nothing for a different case', 'english', languages, undefined],
    ['nothing for extra spaces', 'French ', languages, undefined],
    ['nothing without a list', 'English', undefined, undefined],
  ])('a text finds %s', (_case, value, list, entry) => {
    // `toBe` compares identity: the result has to be the list's own object, id 1 and not id 3.
    expect(getAttributeInfoFromValue(value, list)).toBe(entry);
  });

  test('an entry is passed on unchanged, without looking at the list', () => {
    const custom: AttributeInfo = { id: 99, value: 'Klingon' };
    expect(getAttributeInfoFromValue(custom, languages)).toBe(custom);
    expect(getAttributeInfoFromValue(null, languages)).toBeNull();
  });
});

describe('getAttributeInfosFromValues', () => {
  test('a known and an unknown text give the entry and an empty element, sent as null', () => {
    const entries = getAttributeInfosFromValues(['French', 'Elvish'], languages);
    expect(entries).toEqual([french, null]);
    // JSON writes an undefined array element as null too, so the line above is what pins the null
    // itself.
    expect(JSON.stringify({ languages: entries })).toBe('{"languages":[{"id":2,"value":"French"},null]}');
  });

  test('a list never set gives an empty list; an explicit null gives no list, left out of JSON', () => {
    expect(getAttributeInfosFromValues(undefined, languages)).toEqual([]);
    const omitted = getAttributeInfosFromValues(null, languages);
    expect(omitted).toBeUndefined();
    expect(JSON.stringify({ languages: omitted })).toBe('{}');
  });

  test('keeps the order of the values and passes entries through', () => {
    expect(getAttributeInfosFromValues(['French', english], languages)).toEqual([french, english]);
  });
});

describe('sortTalentTypes', () => {
  test('orders by ascending listNumber, entries without one last, leaving the list as it was', () => {
    const talents: AttributeInfo[] = [
      { id: 'a', value: 'Dancer', listNumber: 3 },
      { id: 'b', value: 'Extra' },
      { id: 'c', value: 'Professional model', listNumber: 1 },
      { id: 'd', value: 'Singer', listNumber: 2 },
    ];
    // The ranks are a 3, b infinity, c 1 and d 2, which gives c, d, a, b.
    expect(sortTalentTypes(talents).map((talent) => talent.id)).toEqual(['c', 'd', 'a', 'b']);
    // `sort` works in place, so this fails if the copy made before sorting is dropped.
    expect(talents.map((talent) => talent.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(sortTalentTypes(undefined)).toEqual([]);
  });
});
