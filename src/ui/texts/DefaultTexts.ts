import { BaseConstants } from '@/core/constants';
import { serviceUrl } from '@/core/serviceHost';

/**
 * The few texts built into the app: for the start-up dialog before any catalogue exists, the generic
 * failure text, fixed fragments and the two web-page addresses. Screens otherwise use the catalogue.
 */
export const DefaultTexts = {
  lblVersion: 'V',
  strOK: 'OK',
  strCancel: 'Cancel',
  strUpdate: 'Update',
  noInternet: 'Internet connection is unavailable.',
  apiError: 'Opps! Something went wrong',
  lblAddToOrder: 'Add To Order',
  btnUpdateOrder: 'Update Order',
  lblDeliveryCharge: 'Delivery Charge',
  lblHash: '#',
  des: '-',
  space: ' ',
  // After an order whose reply was lost, once the order list has told what became of it.
  orderFoundPlaced: 'Thank you! Your order has been placed.',
  orderNotPlaced: 'Your order was not placed. Please try again.',
  orderNotKnown:
    'We could not find out whether your order was placed. Please look at your orders before you order again.',
  orderFoundUnpaid:
    'Your order #{no} was received, but its payment page did not reach the app, so it has not been paid. Pay Now orders and pays again.',
  // At the checkout, when lines were priced again from today's menu.
  pricesChanged:
    "Prices have changed since you added {items} to your cart. The order now shows today's prices.",
  // In place of a payment page that could not be shown.
  paymentPageFailed:
    'The payment page could not be opened. If you have just paid, Try Again shows whether the payment went through.',
  btnTryAgain: 'Try Again',
  btnBackToCart: 'Back to Cart',
  // The total the service charged, after the order number.
  orderTotal: '\nTotal: ',
  // Read on use: on the web the service host is the page's own origin.
  get url_terms_condition(): string {
    return serviceUrl('termsandcondition.aspx', { rid: BaseConstants.restuarantId });
  },
  get url_sing_up(): string {
    return serviceUrl('signup_content.aspx', { rid: BaseConstants.restuarantId });
  },
} as const;
