// Who owns a candidature, a chat message or a conversation: small lookups the media and chat layers use
// to check that a talent only touches their own things.
import type { DB } from '../context.ts';
import { SQL } from './sql.ts';

type TalentRow = { talent_id: number };

/** The talent of a candidature, or null when there is no such candidature. */
export function candidatureOwnerTalentId(db: DB, candidatureId: number): number | null {
  const row = db.prepare(SQL.candidatureOwner).get(candidatureId) as TalentRow | undefined;
  return row ? row.talent_id : null;
}

/** The talent of the conversation a message belongs to, or null when there is no such message. */
export function messageOwnerTalentId(db: DB, messageId: number): number | null {
  const row = db.prepare(SQL.messageOwner).get(messageId) as TalentRow | undefined;
  return row ? row.talent_id : null;
}

/** Whether the talent takes part in the conversation. */
export function isConversationMember(db: DB, talentId: number, conversationId: number): boolean {
  const row = db.prepare(SQL.isConversationMember).get(conversationId, talentId);
  return row !== undefined;
}
