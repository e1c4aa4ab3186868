// Who owns a candidature, a chat message or a conversation: small lookups the media and chat layers use
// to check that a talent only touches their own things.
import type { DB } from '../context.ts';

type TalentRow = { talent_id: number };

/** The talent of a candidature, or null when there is no such candidature. */
export function candidatureOwnerTalentId(db: DB, candidatureId: number): number | null {
  const row = db.prepare('SELECT talent_id FROM candidatures WHERE id = ?').get(candidatureId) as
    TalentRow | undefined;
  return row ? row.talent_id : null;
}

/** The talent of the conversation a message belongs to, or null when there is no such message. */
export function messageOwnerTalentId(db: DB, messageId: number): number | null {
  const row = db
    .prepare(
      'SELECT c.talent_id FROM messages m JOIN conversations c ON c.id = m.conversation_id WHERE m.id = ?',
    )
    .get(messageId) as TalentRow | undefined;
  return row ? row.talent_id : null;
}

/** Whether the talent takes part in the conversation. */
export function isConversationMember(db: DB, talentId: number, conversationId: number): boolean {
  const row = db
    .prepare('SELECT 1 AS found FROM conversations WHERE id = ? AND talent_id = ?')
    .get(conversationId, talentId);
  return row !== undefined;
}
