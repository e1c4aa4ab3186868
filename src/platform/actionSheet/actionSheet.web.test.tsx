/**
 * @jest-environment jsdom
 */
// The browser's sheet, rendered by react-native-web into a DOM, where focus and keys behave as in a browser.
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ActionSheetHost, useShowActionSheet } from '@/platform/actionSheet/actionSheet.web';
import type { ActionSheetOptions } from '@/platform/actionSheet/types';

// Jest lifts this call above the imports, so the sheet is built on react-native-web and its views
// are DOM nodes that can be queried, focused and sent events.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Cancel stands at index 2, the value that the Escape and backdrop cases below expect to be
 * reported.
 */
const ADD_FILE: ActionSheetOptions = {
  options: ['Choose from gallery', 'Choose file', 'Cancel'],
  cancelButtonIndex: 2,
  accessibilityLabel: 'Add a file',
};

/**
 * Set by `renderApp` and unmounted after each test, so a test has to render before it ends.
 */
let root: Root;
/**
 * Carries the hook's function out of the component, so that plain test code can open a sheet. It
 * keeps the function of an unmounted host until the next render replaces it.
 */
const host: { show?: ReturnType<typeof useShowActionSheet> } = {};

function show(options: ActionSheetOptions, onSelect: (index: number) => void) {
  if (!host.show) throw new Error('no host');
  host.show(options, onSelect);
}

function Opener() {
  const showSheet = useShowActionSheet();
  useEffect(() => {
    host.show = showSheet;
  }, [showSheet]);
  return <button type="button">Add a file</button>;
}

/** The app with one opener, the opener focused, as after a press on it. */
function renderApp(): HTMLButtonElement {
  const container = document.createElement('div');
  // Focus works only on elements attached to the document, and the lookups below search from
  // `document`.
  document.body.append(container);
  root = createRoot(container);
  // Leaving `act` flushes the effects, so `host.show` is set by the time the opener is looked up.
  act(() =>
    root.render(
      <ActionSheetHost>
        <Opener />
      </ActionSheetHost>,
    ),
  );
  const opener = document.querySelector<HTMLButtonElement>('button');
  if (!opener) throw new Error('no opener');
  // The host records the focused element when a sheet opens. Without this it would find only the
  // body, record null and have nothing to give the focus back to.
  opener.focus();
  return opener;
}

function openSheet(options: ActionSheetOptions = ADD_FILE) {
  const onSelect = jest.fn();
  act(() => show(options, onSelect));
  return onSelect;
}

/**
 * Looked up anew on each call, since a sheet can be replaced or removed between two checks.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const optionsOf = (sheet: HTMLElement | null) =>
  Array.from(sheet?.querySelectorAll<HTMLElement>('[role="button"]') ?? []);
const optionNamed = (name: string) => {
  const option = optionsOf(dialog()).find((button) => button.getAttribute('aria-label') === name);
  if (!option) throw new Error(`no option ${name}`);
  return option;
};
/**
 * The options are known by their label; the opener has none, so its text is used instead.
 */
const focusedName = () =>
  document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

/**
 * Sends the key to the focused element and lets it bubble. It must be cancelable, or
 * `defaultPrevented` would stay false even when the sheet handles the key. jsdom moves no focus on
 * Tab by itself, so a change of focus comes from the sheet.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  return event;
}

/**
 * Finds the backdrop by position, as the second child of the dialog's parent, so a change in that
 * order breaks this helper.
 */
function tapBackdrop() {
  const layer = dialog()?.parentElement;
  const backdrop = layer?.children[1];
  if (!backdrop) throw new Error('no backdrop');
  act(() => {
    backdrop.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
    backdrop.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
  });
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting comes first, so that React removes its own nodes and runs the effect clean-ups
  // before the body is emptied.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

describe('the action sheet in the browser', () => {
  test('is a modal dialog named by its options, with the options as buttons in order and the first focused', () => {
    renderApp();
    openSheet();
    const sheet = dialog();
    expect(sheet?.getAttribute('aria-modal')).toBe('true');
    expect(sheet?.getAttribute('aria-label')).toBe('Add a file');
    expect(optionsOf(sheet).map((option) => option.textContent)).toEqual([
      'Choose from gallery',
      'Choose file',
      'Cancel',
    ]);
    expect(focusedName()).toBe('Choose from gallery');
  });

  test('a title names the sheet and shows above the options', () => {
    renderApp();
    // Both names are given to show that the title wins. The text content joins the parts without
    // spaces, so it also proves their order.
    openSheet({ title: 'Photo', accessibilityLabel: 'Photo actions', options: ['Delete', 'Cancel'] });
    expect(dialog()?.getAttribute('aria-label')).toBe('Photo');
    expect(dialog()?.textContent).toBe('PhotoDeleteCancel');
  });

  test('keeps the app behind out of reach while open', () => {
    const opener = renderApp();
    openSheet();
    // `closest` climbs the ancestors: the opener sits inside the view made inert, while the dialog
    // is drawn beside that view.
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(dialog()?.closest('[inert]')).toBeNull();
  });

  test('Tab and Shift+Tab go round the options without leaving the sheet', () => {
    renderApp();
    openSheet();
    const shiftTab = press('Tab', true);
    expect(shiftTab.defaultPrevented).toBe(true);
    expect(focusedName()).toBe('Cancel');
    press('Tab');
    expect(focusedName()).toBe('Choose from gallery');
    // Between the first and the last the browser moves the focus itself.
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  // Each row holds a name, the options, the action and the expected calls of `onSelect`: `[[1]]`
  // is one call with index 1, `[]` is no call.
  test.each([
    ['a chosen option reports its index', ADD_FILE, () => optionNamed('Choose file').click(), [[1]]],
    ['the cancel option reports its index', ADD_FILE, () => optionNamed('Cancel').click(), [[2]]],
    ['Escape counts as the cancel option', ADD_FILE, () => press('Escape'), [[2]]],
    ['a tap on the backdrop counts as the cancel option', ADD_FILE, tapBackdrop, [[2]]],
    [
      'Escape without a cancel option closes it and reports nothing',
      { options: ['Download'], accessibilityLabel: 'File' },
      () => press('Escape'),
      [],
    ],
  ])('%s, and the focus goes back to the opener', (_name, options, act_, calls) => {
    const opener = renderApp();
    const onSelect = openSheet(options);
    act(() => {
      act_();
    });
    expect(onSelect.mock.calls).toEqual(calls);
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
    // Animations end at once under test: the sheet is gone.
    expect(dialog()).toBeNull();
  });

  test('a sheet opened from a choice replaces the one closing', () => {
    renderApp();
    const onSelect = openSheet();
    // The host marks the old sheet as closing before it reports the choice, so the sheet opened
    // here is the last state set and stays. Its new id keeps the old sheet's closing from removing
    // it.
    onSelect.mockImplementation(() =>
      show({ options: ['Retry', 'Cancel'], accessibilityLabel: 'Upload' }, jest.fn()),
    );
    act(() => optionNamed('Choose file').click());
    expect(dialog()?.getAttribute('aria-label')).toBe('Upload');
    expect(focusedName()).toBe('Retry');
  });
});
