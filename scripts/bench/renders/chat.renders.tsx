// Renders of the chat per new message, counted in Jest on the real screen: the message bubbles, the header and
// the search field (each counted where its component runs, behind the memo it has), the list's cells whose
// content was made again (calls of its renderItem, which a cell makes when its item changes), and the scrolls
// to the end. Writes the figures as JSON to the file named by RENDERS_OUT.
import { writeFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ConversationRecord } from '@/contract/conversation';
import type { MessageRecord } from '@/contract/message';
import { push } from '@/navigation/navigation';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { startApp } from '@/testing/appHarness';
import { latestConnection } from '@/testing/fakeMessagingClient';

type Counts = { bubbles: number; cells: number; header: number; searchField: number; scrolls: number };
type MockHandle = Record<string, unknown>;
/**
 * One object for the whole run: the counting wrappers add to it, and countsOf zeroes it in place
 * before each step. The module factories can run while the imports load, before this line, so they
 * touch it only from inside a render or a scroll.
 */
const mockCounts: Counts = { bubbles: 0, cells: 0, header: 0, searchField: 0, scrolls: 0 };

// The app connects through the fake, so latestConnection() below hands the test the connection the
// chat listens on.
jest.mock('@/services/messaging/messagingClient', () => jest.requireActual('@/testing/fakeMessagingClient'));

/** The module's component, each of its renders counted under `counter`; a memoised one stays memoised. */
function mockCounted(path: string, name: string, counter: keyof Counts) {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const exported = actual[name] as { type?: (props: object) => unknown } | ((props: object) => unknown);
  // A memoised component is an object that keeps its function in `type`; a plain one is the
  // function itself.
  const inner = typeof exported === 'function' ? exported : exported.type;
  if (!inner) throw new Error(`${name} is neither a component nor a memoised one`);
  // Calls the component as a function, not as an element, so its hooks belong to this wrapper and
  // its own state changes are counted too.
  const counted = (props: object) => {
    mockCounts[counter] += 1;
    return inner(props);
  };
  // The memo goes outside the counter, so a render it skips adds nothing.
  return { ...actual, [name]: typeof exported === 'function' ? counted : memo(counted) };
}
jest.mock('@/screens/conversations/MessageBubble', () =>
  mockCounted('@/screens/conversations/MessageBubble', 'MessageBubble', 'bubbles'),
);
// Shares the counter of MessageBubble, so a send that draws a pending bubble and then a message
// bubble counts both.
jest.mock('@/screens/conversations/PendingBubble', () =>
  mockCounted('@/screens/conversations/PendingBubble', 'PendingBubble', 'bubbles'),
);
jest.mock('@/screens/conversations/ChatHeader', () =>
  mockCounted('@/screens/conversations/ChatHeader', 'ChatHeader', 'header'),
);
jest.mock('@/screens/conversations/SearchField', () =>
  mockCounted('@/screens/conversations/SearchField', 'SearchField', 'searchField'),
);
jest.mock('@shopify/flash-list', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@shopify/flash-list')>('@shopify/flash-list');
  const CountedList = React.forwardRef<MockHandle, Record<string, unknown>>(function CountedList(props, ref) {
    const inner = React.useRef<MockHandle>(null);
    // Counted, and a new function only when the screen's own one is new, as a cell compares it.
    const { renderItem } = props as { renderItem: (info: unknown) => unknown };
    const countedRenderItem = React.useMemo(
      () => (info: unknown) => {
        mockCounts.cells += 1;
        return renderItem(info);
      },
      [renderItem],
    );
    // The screen's ref gets a proxy that looks up the real list's handle at each access, so every
    // other member passes through. Only scrolls asked for through this ref are counted, not those
    // the list makes by itself.
    React.useImperativeHandle(ref, () => {
      const scrollToEnd = (...args: unknown[]) => {
        mockCounts.scrolls += 1;
        const scroll = inner.current?.scrollToEnd;
        return typeof scroll === 'function' ? scroll(...args) : undefined;
      };
      return new Proxy({} as MockHandle, {
        get: (_, key) => (key === 'scrollToEnd' ? scrollToEnd : inner.current?.[key as string]),
      });
    });
    // The overrides follow the spread; before it, the screen's own renderItem would win and no
    // cell would be counted.
    return React.createElement(actual.FlashList as React.ComponentType<Record<string, unknown>>, {
      ...props,
      renderItem: countedRenderItem,
      ref: inner,
    });
  });
  return { ...actual, FlashList: CountedList };
});

const HISTORY_SIZE = 40;
const CONVERSATION: ConversationRecord = {
  id: 7,
  talentId: 1,
  roleId: 3,
  productionTitle: 'Winter Light',
  roleName: 'Lead: Astrid',
  conversationImageUrl: null,
  producerInfo: { id: 2, name: 'Maja', company: 'North', online: true, headShot: null },
  lastMessage: '',
  lastMessageTime: null,
  readByTalent: true,
};
/**
 * Exactly one of the two sender ids is set, and both match CONVERSATION: talent 1 for own
 * messages, producer 2 for the others.
 */
const record = (id: number, body: string, isOwn: boolean): MessageRecord => ({
  id,
  conversationId: 7,
  body,
  created: '2026-01-01T10:00:00',
  talentId: isOwn ? 1 : null,
  producerId: isOwn ? null : 2,
  attachments: [],
});

/** The counts of what `step` made render, from zero. */
async function countsOf(step: () => void | Promise<void>): Promise<Counts> {
  // Work left from earlier steps ends before the zeroing, and the flush after the step brings in
  // the renders it caused later.
  await flushPromises();
  Object.assign(mockCounts, { bubbles: 0, cells: 0, header: 0, searchField: 0, scrolls: 0 });
  await step();
  await flushPromises();
  // A copy, as the next call zeroes the shared object and would wipe these figures.
  return { ...mockCounts };
}

test('renders per new message in a chat of 40', async () => {
  // Ids run from 1 to 40 with senders alternating: message 1 is the talent's, message 40 the
  // producer's. The ids 100 and 101 delivered later are therefore new.
  const history = Array.from({ length: HISTORY_SIZE }, (_, at) =>
    record(at + 1, `Message ${at + 1}`, at % 2 === 0),
  );
  fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', 'api/talent/conversation/0', { json: { pageData: [], totalPages: 0 } })
    .on('GET', 'api/talent/conversation/id/7', { json: CONVERSATION })
    .on('GET', 'api/messages/7', { json: history });
  await startApp({ storedToken: 'token-1' });
  act(() => push('chatScreen', { conversationId: 7 }));
  await flushPromises();
  latestConnection().connect();
  await flushPromises();
  // An empty step: any bubble counted here means the chat had not settled, and the figures after
  // it would be too high.
  const bubblesMounted = await countsOf(() => undefined);
  expect(screen.getByText(`Message ${HISTORY_SIZE}`)).toBeTruthy();

  const producerMessage = await countsOf(() =>
    act(() => latestConnection().deliver(record(100, 'A new line from the producer', false))),
  );
  // Typed outside countsOf, so the renders of typing are zeroed away before the press is counted.
  fireEvent.changeText(screen.getByLabelText('Message'), 'On my way');
  const ownSend = await countsOf(() => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  const ownEcho = await countsOf(() => act(() => latestConnection().deliver(record(101, 'On my way', true))));
  // getByText throws on two matches, so this also checks that the echo did not leave a second
  // bubble beside the pending one.
  expect(screen.getByText('On my way')).toBeTruthy();

  const rows = [
    { event: 'producer message arrives', ...producerMessage },
    { event: 'own message: "Send" pressed', ...ownSend },
    { event: 'own message: its echo arrives', ...ownEcho },
    {
      event: 'own message in all',
      bubbles: ownSend.bubbles + ownEcho.bubbles,
      cells: ownSend.cells + ownEcho.cells,
      header: ownSend.header + ownEcho.header,
      searchField: ownSend.searchField + ownEcho.searchField,
      scrolls: ownSend.scrolls + ownEcho.scrolls,
    },
  ];
  // Comes before the write, so an unsettled chat fails the run and leaves no figures.
  expect(bubblesMounted.bubbles).toBe(0);
  const out = process.env.RENDERS_OUT;
  if (out) writeFileSync(out, JSON.stringify(rows));
});
