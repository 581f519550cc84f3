import { classifyPaymentAddress } from '../address';

describe('the payment address', () => {
  it.each([
    ['https://pay.test/payment_done.aspx?result=cancelOrder&orderId=5', 'cancel'],
    ['https://pay.test/vieworder/5', 'viewOrder'],
    ['https://pay.test/done?then=okClick', 'done'],
    // Checked in order: cancel first, then view order, then done.
    ['https://pay.test/x?a=vieworder&b=cancelOrder', 'cancel'],
    ['https://pay.test/x?a=okClick&b=vieworder', 'viewOrder'],
    // The markers match only in their own letter case.
    ['https://pay.test/x?result=ViewOrder', 'other'],
    ['https://pay.test/x?result=OKCLICK', 'other'],
    ['https://pay.test/x?result=cancelorder', 'other'],
    ['https://pay.test/payment.aspx?orderId=5', 'other'],
    // The whole address counts, the host and path included.
    ['https://okClick.pay.test/', 'done'],
  ])('%s is %s', (url, kind) => {
    expect(classifyPaymentAddress(url)).toBe(kind);
  });
});
