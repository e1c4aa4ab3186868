import type { MessageRecord } from '@/contract/message';

/** A producer's message of conversation 7, the chat the screen and hook tests open. */
export const message = (id: number, body: string, overrides: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  conversationId: 7,
  body,
  created: '2026-01-01T10:00:00',
  talentId: null,
  producerId: 2,
  attachments: [],
  ...overrides,
});

/** The talent's own message of conversation 7. */
export const own = (id: number, body: string, overrides: Partial<MessageRecord> = {}): MessageRecord =>
  message(id, body, { talentId: 1, producerId: null, ...overrides });
