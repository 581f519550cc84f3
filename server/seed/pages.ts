/** The restaurant's own texts for its terms and sign-up pages (trusted HTML, written here). */
export function termsPage(restaurant: string) {
  // Both page functions return the same title and bodyHtml pair, because seedRestaurant loops over
  // them and writes one page row for each. The name is fixed into the text at that moment.
  return {
    title: 'Terms & Conditions',
    bodyHtml: `
<p>These terms apply to orders placed with ${restaurant} through this app.</p>
<h2>Orders</h2>
<p>An order is accepted once you receive an order number. Collection times are estimates; we will have your
food ready as close to the time you chose as we can.</p>
<h2>Payment</h2>
<p>Card payments are taken when you place the order. Cash orders are paid when you collect or at your table.</p>
<h2>Allergies</h2>
<p>Our kitchen handles nuts, gluten, dairy and other allergens. Please tell a member of staff about any allergy
before you order.</p>
<h2>Loyalty rewards</h2>
<p>Reward points are earned on paid orders and may be redeemed at checkout. Points have no cash value.</p>
<h2>Your account</h2>
<p>You may delete your account from the app at any time; your personal information is then removed.</p>`,
  };
}

/**
 * The name goes into the markup unchanged, so it must already be valid as HTML text.
 */
export function signupPage(restaurant: string) {
  // The text describes behaviour kept elsewhere, such as salted password hashes and the e-mailed
  // activation key; a change to either needs new wording here.
  return {
    title: 'How we look after your details',
    bodyHtml: `
<p>When you register, ${restaurant} keeps your name, e-mail address and mobile number to manage your orders
and your loyalty rewards.</p>
<ul>
<li>We never sell your details.</li>
<li>Your password is stored only as a salted hash; nobody at the restaurant can read it.</li>
<li>We send you an activation key by e-mail to confirm your address.</li>
<li>You can change your details or delete your account in the app whenever you like.</li>
</ul>`,
  };
}
