/*
 * Pins how unsent texts and the composer's text join into one draft. Blank entries vanish without
 * leaving an empty line, while kept texts retain their outer spaces, as ' Hi there ' shows.
 */
import { chatDraftText } from '@/screens/conversations/chatDraft';

test.each<[string, string[], string, string]>([
  ['nothing typed or unsent', [], '', ''],
  ['a composer of blanks only', [], '  \n ', ''],
  ['the composer as typed', [], ' Hi there ', ' Hi there '],
  ['an unsent message and an empty composer', ['Are we on?'], '', 'Are we on?'],
  ['unsent messages, oldest first, then the composer', ['First', 'Second'], 'Third', 'First\nSecond\nThird'],
  ['a message of an attachment only adds no line', ['', 'With text'], '', 'With text'],
])('%s', (_case, unsent, composer, draft) => {
  expect(chatDraftText(unsent, composer)).toBe(draft);
});
