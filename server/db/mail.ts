import type { Db } from './connection';
import { nowIso, stmt } from './sql';

export interface MailRow {
  id: number;
  to: string;
  subject: string;
  body: string;
  key: string | null;
  sentAt: string;
}

/** The newest mails kept; older ones go, so a flood of sign-ups cannot fill the disk. */
export const MAILBOX_SIZE = 200;

/** The development mailbox: what would have been e-mailed is kept here instead. */
export function sendMail(db: Db, mail: { to: string; subject: string; body: string; key?: string }): void {
  stmt(db, 'INSERT INTO mail (to_address, subject, body, key, sent_at) VALUES (?, ?, ?, ?, ?)').run(
    mail.to,
    mail.subject,
    mail.body,
    mail.key ?? null,
    nowIso(),
  );
  stmt(db, 'DELETE FROM mail WHERE id <= (SELECT MAX(id) FROM mail) - ?').run(MAILBOX_SIZE);
}

export function listMail(db: Db): MailRow[] {
  return stmt<[], MailRow>(
    db,
    'SELECT id, to_address AS "to", subject, body, key, sent_at AS sentAt FROM mail ORDER BY id',
  ).all();
}
