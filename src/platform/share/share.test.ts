/*
 * Checks the phone's `shareContent` with `Share.share` spied on, so no sheet opens: which content
 * and options reach the sheet on each platform, and how the sheet's answer or rejection becomes an
 * outcome. The platform comes from `mockIsIOS`, which the mocked device module reads, so each
 * table case sets it before sharing.
 */
import { Share } from 'react-native';

import { shareContent } from '@/platform/share/share';

let mockIsIOS = true;
// A getter, so that `isIOS` is looked up at each use: a plain value would be fixed when the module
// is first loaded, and one file could not cover both platforms. Jest hoists this call above the
// imports and lets its factory use an outer variable only when the name starts with `mock`.
jest.mock('@/platform/device/device', () => ({
  get isIOS() {
    return mockIsIOS;
  },
}));

const PAGE = {
  title: 'Emma Larsen',
  text: 'Casting profile of Emma Larsen',
  url: 'https://api.example/talent/7',
};
const JOB = { title: 'Lead - Summer Show', text: 'Role: Lead\nProduction: Summer Show' };
const OPTIONS = (title: string) => ({ dialogTitle: title, subject: title });

afterEach(() => jest.restoreAllMocks());

describe('shareContent on a phone', () => {
  it.each([
    ['iOS, an address', true, PAGE, { title: PAGE.title, message: PAGE.text, url: PAGE.url }],
    // Android's sheet drops `url`: the address must be inside the message.
    ['Android, an address', false, PAGE, { title: PAGE.title, message: `${PAGE.text}\n${PAGE.url}` }],
    ['iOS, a text only', true, JOB, { title: JOB.title, message: JOB.text }],
    ['Android, a text only', false, JOB, { title: JOB.title, message: JOB.text }],
  ])('%s: hands the sheet the title and the text', async (_case, isIOS, content, expected) => {
    mockIsIOS = isIOS;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareContent(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(expected, OPTIONS(content.title));
  });

  it('tells a dismissed sheet from a failed one', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareContent(JOB)).resolves.toBe('dismissed');
    // The method is already spied on, so this returns the same spy and queues a rejection for the
    // next call.
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    await expect(shareContent(JOB)).resolves.toBe('shareFailed');
  });
});
