/*
 * Renders stored mails as an HTML table for development, or a short notice when there are none.
 */
import type { MailRow } from '../db/mail';
import { escapeHtml, page, type Page } from './layout';

/** The development mailbox, newest first. */
export function mailboxPage(mails: MailRow[]): Page {
  // Copied first because reverse works in place and would reorder the caller's array. The rows
  // must arrive oldest first for the newest to end up on top.
  const rows = [...mails]
    .reverse()
    .map(
      (
        m,
      ) => `<tr class="mail"><td>${escapeHtml(m.sentAt.replace('T', ' ').slice(0, 19))}</td><td class="to">${escapeHtml(m.to)}</td>
<td><strong class="subject">${escapeHtml(m.subject)}</strong>${m.key ? `<br>Key: <code class="key">${escapeHtml(m.key)}</code>` : ''}
<pre class="body">${escapeHtml(m.body)}</pre></td></tr>`,
    )
    .join('');
  return page(
    'Development mailbox',
    mails.length
      ? `<p class="note">Mail the service would have sent. As JSON: <a href="/dev/mail.json">/dev/mail.json</a></p>
<table><tr><th>Sent</th><th>To</th><th>Message</th></tr>${rows}</table>`
      : '<p>No mail has been sent yet.</p>',
  );
}
