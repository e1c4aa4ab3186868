// The talent's stored notifications: the pages of "api/talent/talent/message/" + page.
import type { Id } from './ids.ts';

export type NotificationRecord = {
  id: Id;
  title: string;
  body: string;
  created: string;
  /** The job the notification is about, if any. */
  roleId: Id | null;
};
