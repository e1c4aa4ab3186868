/*
 * Checks the title, text and link offered when a talent's profile is shared. A table fixes the
 * exact result for complete, partial and malformed records, and a property test then runs
 * generated broken records through the reader first. In both, a record without a usable id gives
 * null, since no link can be made for it.
 */
import * as fc from 'fast-check';

import type { TalentRecord } from '@/contract/talent';
import { profileShareContent } from '@/screens/profile/profileShare';
import { talentPageUrl } from '@/services/talentPage';
import { settings } from '@/config/settings';
import { readTalent } from '@/services/reading/records';
import { brokenRecords } from '@/testing/brokenRecords';

const BASE = 'https://api.vorenda.example';
/**
 * The cast lets a case hold values the type forbids, such as an object for a name or a null id.
 */
const talent = (fields: Record<string, unknown>) => fields as Partial<TalentRecord>;

describe('profileShareContent', () => {
  it.each<[string, Partial<TalentRecord>, { title: string; text: string; url: string } | null]>([
    [
      'a talent with both names',
      talent({ id: 7, firstName: 'Emma', lastName: 'Larsen' }),
      { title: 'Emma Larsen', text: 'Casting profile of Emma Larsen', url: `${BASE}/talent/7` },
    ],
    [
      'a first name only, padded',
      talent({ id: 7, firstName: '  Emma ', lastName: null }),
      { title: 'Emma', text: 'Casting profile of Emma', url: `${BASE}/talent/7` },
    ],
    [
      'a last name only',
      talent({ id: 7, lastName: 'Larsen' }),
      { title: 'Larsen', text: 'Casting profile of Larsen', url: `${BASE}/talent/7` },
    ],
    [
      'no name at all',
      talent({ id: 7, firstName: null, lastName: '' }),
      { title: 'Casting profile', text: 'Casting profile', url: `${BASE}/talent/7` },
    ],
    [
      'names of the wrong kind',
      talent({ id: 7, firstName: { value: 'Emma' }, lastName: ['Larsen'] }),
      { title: 'Casting profile', text: 'Casting profile', url: `${BASE}/talent/7` },
    ],
    [
      'a text id that needs escaping in a path',
      talent({ id: 'a/b c', firstName: 'Emma' }),
      { title: 'Emma', text: 'Casting profile of Emma', url: `${BASE}/talent/a%2Fb%20c` },
    ],
    ['no id', talent({ firstName: 'Emma' }), null],
    ['a null id', talent({ id: null, firstName: 'Emma' }), null],
    ['an empty id', talent({ id: '', firstName: 'Emma' }), null],
  ])('%s', (_case, record, expected) => {
    expect(profileShareContent(record, BASE)).toEqual(expected);
  });

  // Leaves out the second argument, which the table's cases pass, so that the default from the
  // settings is used.
  it("uses the app's API base URL by default", () => {
    expect(profileShareContent(talent({ id: 7 }))?.url).toBe(`${settings.apiBaseUrl}/talent/7`);
    expect(talentPageUrl(7)).toBe(`${settings.apiBaseUrl}/talent/7`);
  });

  it('names the talent only by the names it has, from any talent record as the service may send it', () => {
    fc.assert(
      fc.property(brokenRecords.talent, (raw) => {
        const content = profileShareContent(readTalent(raw), BASE);
        // Null is a valid outcome for a record without an id, and there is then nothing more to
        // check.
        if (content === null) return;
        // Exactly one path segment may follow: a slash within an id has to arrive escaped, as 'a/b
        // c' does in 'a%2Fb%20c'.
        expect(content.url).toMatch(new RegExp(`^${BASE}/talent/[^/]+$`));
        // The m flag applies ^ and $ to each line, so title and text are both checked for a space
        // at either end. A missing name joined carelessly would show up as 'Emma ' or as the word
        // 'undefined', and an object used as a name as '[object'.
        expect(`${content.title}\n${content.text}`).not.toMatch(/undefined|null|\[object|^ | $|  /m);
      }),
    );
  });
});
