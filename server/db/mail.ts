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

/** The development mailbox: what would have been e-mailed is kept here instead. */
export function sendMail(db: Db, mail: { to: string; subject: string; body: string; key?: string }): void {
  stmt(db, 'INSERT INTO mail (to_address, subject, body, key, sent_at) VALUES (?, ?, ?, ?, ?)').run(
    mail.to,
    mail.subject,
    mail.body,
    mail.key ?? null,
    nowIso(),
  );
}

export function listMail(db: Db): MailRow[] {
  return stmt<[], MailRow>(
    db,
    'SELECT id, to_address AS "to", subject, body, key, sent_at AS sentAt FROM mail ORDER BY id',
  ).all();
}
