// A refusal that names one of the app's own request fields ("OrderInfo.OrderedItems[0].qty must be between
// 1 and 999.") speaks of the request, not of what the customer did: it is put in the customer's words.
const FIELD_REFUSAL =
  /^([A-Za-z_$][\w$]*(?:\[\d+\])*)(?:\.[A-Za-z_$][\w$]*(?:\[\d+\])*)* (?:is required\.?|must\b.*)$/;

const WORDS: readonly [fields: RegExp, words: string][] = [
  [
    /^(qty|quantity)$/i,
    'A quantity in your cart cannot be ordered. Please change it in your cart and try again.',
  ],
  [
    /^(menuitemId|orderitemId|typeid|sizepid|parameterId|offerId|price|OptionList|OrderedItems|offerItems)$/i,
    'An item in your cart is no longer valid. Please remove it from your cart and add it again.',
  ],
  [/^customerId$/i, 'Your login details are no longer valid. Please log in again.'],
  [/^locationId$/i, 'Please choose your branch again.'],
];

const ANY_FIELD = 'Something the app sent could not be accepted. Please try again.';

/** The refusal as the customer should read it: unchanged unless it names a request field. */
export function refusalInWords(message: string): string {
  const match = FIELD_REFUSAL.exec(message.trim());
  if (!match) return message;
  const path = message.trim().split(' ')[0];
  const last =
    path
      .split('.')
      .pop()
      ?.replace(/\[\d+\]/g, '') ?? '';
  return WORDS.find(([fields]) => fields.test(last))?.[1] ?? ANY_FIELD;
}
