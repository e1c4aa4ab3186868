/*
 * Runs the browser's `shareContent` against fake globals and checks both the outcome and the route
 * the content took. `fakeBrowser` installs a navigator, a document and an `HTMLElement` class
 * built from a short description, and returns arrays that record what each route received. The
 * module looks these globals up when it is called, not when it is loaded, so a fake can be
 * installed after the import but must be there before `shareContent` runs. The real globals are
 * put back after each case.
 */
import { shareContent } from '@/platform/share/share.web';

// The browser as the web build meets it, faked at its edges: the Web Share API, the page's permissions
// policy, the asynchronous clipboard and the selection copy of older pages.

type Browser = {
  /**
   * Left out, the navigator has no `share` at all. 'aborts' rejects with the error name that means
   * a dismissed sheet, 'refuses' with one that makes the code fall back to copying.
   */
  share?: 'shares' | 'aborts' | 'refuses';
  /**
   * Left out, the navigator has no `canShare`, and the code goes straight on to the permissions
   * policy.
   */
  canShare?: boolean;
  /** Whether the page's permissions policy allows Web Share (the default), forbids it or does not know it. */
  policy?: 'allows' | 'forbids' | 'unknown';
  /**
   * Left out, the clipboard writes. With 'missing', reading `writeText` of undefined throws inside
   * `copyText`, so it ends in the same catch as a refusal.
   */
  clipboard?: 'writes' | 'refuses' | 'missing';
  /**
   * Left out, `execCommand` answers false, just as for 'refuses'.
   */
  selectionCopy?: 'copies' | 'refuses' | 'throws';
};

const CONTENT = {
  title: 'Emma Larsen',
  text: 'Casting profile of Emma Larsen',
  url: 'https://api.example/talent/7',
};
const MESSAGE = 'Casting profile of Emma Larsen\nhttps://api.example/talent/7';

function fakeBrowser(browser: Browser) {
  // The default comes before the spread so that a policy named by the case wins over it.
  browser = { policy: 'allows', ...browser };
  const shared: ShareData[] = [];
  const written: string[] = [];
  const selectedCopies: string[] = [];
  // The code under test tells a dismissal from a refusal by the error's `name` alone, so a plain
  // error given that name is enough.
  const refusal = (name: string) => Promise.reject(Object.assign(new Error(name), { name }));
  const navigator = {
    ...(browser.share && {
      share: (data: ShareData) => {
        if (browser.share === 'aborts') return refusal('AbortError');
        if (browser.share === 'refuses') return refusal('NotAllowedError');
        shared.push(data);
        return Promise.resolve();
      },
    }),
    ...(browser.canShare !== undefined && { canShare: () => browser.canShare }),
    ...(browser.clipboard !== 'missing' && {
      clipboard: {
        writeText: (text: string) => {
          if (browser.clipboard === 'refuses') return refusal('NotAllowedError');
          written.push(text);
          return Promise.resolve();
        },
      },
    }),
  };
  // The focus is given back only to an `instanceof HTMLElement`, so the button must be made from
  // the very class that is installed as the global one.
  class HTMLElement {
    focus = jest.fn();
  }
  const shareButton = new HTMLElement();
  // The selection copy copies what is in the text area made last.
  const textArea = () => ({
    value: '',
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
    remove: jest.fn(),
  });
  // Replaced at each `createElement`, so that `execCommand` reads the text the code put in its own
  // text area.
  let field = textArea();
  const document = {
    activeElement: shareButton,
    permissionsPolicy: {
      // Chromium's answer for a feature it does not know is false, as if the page were not allowed it.
      allowsFeature: (feature: string) =>
        feature === 'web-share' ? browser.policy === 'allows' : feature === 'clipboard-write',
      // For 'unknown' the list lacks web-share while `allowsFeature` still answers false: the code
      // has to consult the list first to see that this false is no ban.
      features: () => (browser.policy === 'unknown' ? ['clipboard-write'] : ['clipboard-write', 'web-share']),
    },
    body: { appendChild: jest.fn() },
    createElement: () => {
      field = textArea();
      return field;
    },
    execCommand: (command: string) => {
      if (browser.selectionCopy === 'throws') throw new Error('not allowed');
      const copies = command === 'copy' && browser.selectionCopy === 'copies';
      if (copies) selectedCopies.push(field.value);
      return copies;
    },
  };
  Object.assign(globalThis, { navigator, document, HTMLElement });
  return { shared, written, selectedCopies, shareButton };
}

/**
 * Taken while the file loads, before any case has installed its fakes.
 */
const saved = {
  navigator: globalThis.navigator,
  document: globalThis.document,
  HTMLElement: globalThis.HTMLElement,
};
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  Object.assign(globalThis, saved);
  jest.restoreAllMocks();
});

describe('shareContent in a browser', () => {
  // Each row gives the browser, the expected outcome and how often each route took the content.
  // The counts tell apart routes with the same outcome: 'copied' is written 1, selected 0 through
  // the clipboard, but written 0, selected 1 when the clipboard refuses and the selection copy
  // steps in.
  it.each<[string, Browser, string, { shared: number; written: number; selected: number }]>([
    [
      'the Web Share API shares',
      { share: 'shares', canShare: true },
      'shared',
      { shared: 1, written: 0, selected: 0 },
    ],
    [
      'a dismissed share sheet is no failure',
      { share: 'aborts' },
      'dismissed',
      { shared: 0, written: 0, selected: 0 },
    ],
    [
      'a refused share copies instead',
      { share: 'refuses' },
      'copied',
      { shared: 0, written: 1, selected: 0 },
    ],
    ['no Web Share API copies', {}, 'copied', { shared: 0, written: 1, selected: 0 }],
    [
      'content it cannot share copies',
      { share: 'shares', canShare: false },
      'copied',
      { shared: 0, written: 1, selected: 0 },
    ],
    [
      // A page that brings its own Web Share to a browser whose policy does not know the feature.
      'a policy that does not know Web Share does not stop it',
      { share: 'shares', policy: 'unknown' },
      'shared',
      { shared: 1, written: 0, selected: 0 },
    ],
    [
      'a page not allowed to share copies',
      { share: 'shares', policy: 'forbids' },
      'copied',
      { shared: 0, written: 1, selected: 0 },
    ],
    [
      'a refused clipboard copies through a selection',
      { clipboard: 'refuses', selectionCopy: 'copies' },
      'copied',
      { shared: 0, written: 0, selected: 1 },
    ],
    [
      'no clipboard API copies through a selection',
      { clipboard: 'missing', selectionCopy: 'copies' },
      'copied',
      { shared: 0, written: 0, selected: 1 },
    ],
    [
      'a refused selection copy fails',
      { clipboard: 'refuses', selectionCopy: 'refuses' },
      'copyFailed',
      { shared: 0, written: 0, selected: 0 },
    ],
    [
      'a throwing selection copy fails',
      { clipboard: 'missing', selectionCopy: 'throws' },
      'copyFailed',
      { shared: 0, written: 0, selected: 0 },
    ],
  ])('%s', async (_case, browser, outcome, counts) => {
    const page = fakeBrowser(browser);
    await expect(shareContent(CONTENT)).resolves.toBe(outcome);
    expect({
      shared: page.shared.length,
      written: page.written.length,
      selected: page.selectedCopies.length,
    }).toEqual(counts);
    // The share sheet gets title, text and address as separate fields, while both ways of copying
    // get the one joined message. The counts above already prove how many items these loops visit.
    for (const data of page.shared) expect(data).toEqual(CONTENT);
    for (const text of [...page.written, ...page.selectedCopies]) expect(text).toBe(MESSAGE);
  });

  // Without an address the data must hold no `url`, rather than an empty one.
  it('shares a text without an address as a text alone', async () => {
    const page = fakeBrowser({ share: 'shares' });
    await shareContent({ title: 'Lead', text: 'Role: Lead' });
    expect(page.shared).toEqual([{ title: 'Lead', text: 'Role: Lead' }]);
  });

  // The fake's `activeElement` stays the share button throughout, so this checks that `focus` is
  // called on the element that was active before the copy.
  it('gives the focus back to the share button after a selection copy', async () => {
    const page = fakeBrowser({ clipboard: 'missing', selectionCopy: 'copies' });
    await shareContent(CONTENT);
    expect(page.shareButton.focus).toHaveBeenCalled();
  });
});
