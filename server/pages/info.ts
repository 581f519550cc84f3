/*
 * Builds the service's general pages: restaurant content, the update notice, the password form,
 * short messages and the start page. Each function composes a body and hands it to page, which
 * adds the header, the brand colour for the restaurant id and the style sheet. Since page inserts
 * the body as markup, plain text has to be escaped here first.
 */
import { PASSWORD_MAX, PASSWORD_MIN } from '../rules/passwords';
import { escapeHtml, page, type Page } from './layout';

/** The restaurant's own page; its body is HTML the restaurant wrote, kept in the database. */
export function contentPage(restaurant: { id: number; name: string }, title: string, bodyHtml: string): Page {
  // The title is escaped but bodyHtml goes in as it stands, because its markup has to render; pass
  // plain text to messagePage instead.
  return page(title, `<h1>${escapeHtml(title)}</h1>${bodyHtml}`, restaurant.name, restaurant.id);
}

export function updatePage(restaurant: { id: number; name: string }): Page {
  return page(
    'Update the app',
    '<h1>A new version is available</h1><p>Please update the app from your app store to keep ordering.</p>',
    restaurant.name,
    restaurant.id,
  );
}

/**
 * The key sits in a hidden field so that it comes back with the new password. Given a problem, the
 * same form is shown again with that text above it, and the caller must pass the key again.
 */
export function resetPasswordPage(origin: string, key: string, restaurantId: number, problem?: string): Page {
  return page(
    'Reset your password',
    `<h1>Choose a new password</h1>${problem ? `<p class="error" id="reset-error">${escapeHtml(problem)}</p>` : ''}
<form method="post" action="${origin}/reset_password.aspx" id="reset-form">
<input type="hidden" name="key" value="${escapeHtml(key)}">
<label for="new-password">New password</label><input id="new-password" type="password" name="password" minlength="${PASSWORD_MIN}" maxlength="${PASSWORD_MAX}" required>
<label for="confirm-password">Repeat it</label><input id="confirm-password" type="password" name="confirm" minlength="${PASSWORD_MIN}" maxlength="${PASSWORD_MAX}" required>
<div class="actions"><button type="submit" id="reset-submit">Save password</button></div></form>`,
    undefined,
    restaurantId,
  );
}

/**
 * Both arguments are plain text; markup in them would show as typed. The undefined heading makes
 * page use the title in the header.
 */
export function messagePage(title: string, text: string, restaurantId: number): Page {
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p id="message">${escapeHtml(text)}</p>`,
    undefined,
    restaurantId,
  );
}

/** What / shows when the app's web build has not been made. */
export function homePage(modes: { testMode: boolean; devMode: boolean; restaurantId: number }): Page {
  // The development and test links appear only when their mode is on, and the content links carry
  // the restaurant id as rid.
  return page(
    'Restaurant service',
    `<h1>The local restaurant service is running</h1>
<p>The app's web build is not there yet; run <code>npm run build:web</code> and reload to get the app here.</p>
<ul>
${modes.devMode ? '<li><a href="/dev/mail">Development mailbox</a> (activation keys and password links)</li>' : ''}
<li><a href="/termsandcondition.aspx?rid=${modes.restaurantId}">Terms &amp; Conditions</a>, <a href="/signup_content.aspx?rid=${modes.restaurantId}">sign-up information</a></li>
<li>Operations: <code>POST /RestaurantAPIOnlineV1.asmx/&lt;name&gt;</code> with the access token in <code>Authorization</code></li>
${modes.testMode ? '<li>Test control is on: <a href="/__test/log">/__test/log</a>, <a href="/__test/scenarios">/__test/scenarios</a></li>' : ''}
</ul>`,
    undefined,
    modes.restaurantId,
  );
}
