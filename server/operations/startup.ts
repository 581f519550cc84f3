/*
 * Answers what the app asks when it starts: whether it may run or should update, which texts to
 * show, and how the restaurant can be reached and paid. The version check also stores the device
 * of a known customer, the only write here; the other two operations just reshape data already at
 * hand or read from the database.
 */
import { inTransaction } from '../db/connection';
import { getCustomer, recordDevice } from '../db/customers';
import { listMessages } from '../db/restaurants';
import { readSettings } from '../db/settings';
import { updateType } from '../rules/versions';
import { id, int, optional, read, textUpTo } from './input';
import { ok, type OperationTable } from './types';

export const startupOperations: OperationTable = {
  CheckAppVersion(body, ctx) {
    const req = read(body, {
      customerId: optional(id),
      locationId: optional(id),
      appVersion: textUpTo(20),
      appType: int,
      deviceToken: optional(textUpTo(4096)),
      appCode: optional(int),
      deviceModel: optional(textUpTo(100)),
    });
    const settings = readSettings(ctx.db);
    // A customer the service no longer knows must not stop the app from starting.
    const customerId = req.customerId ?? 0;
    // Recording needs a customer id, a device token and an existing customer; if one is missing,
    // the step is skipped and the version reply still goes out.
    if (customerId > 0 && req.deviceToken && getCustomer(ctx.db, ctx.restaurant.id, customerId)) {
      inTransaction(ctx.db, () =>
        recordDevice(ctx.db, customerId, {
          deviceToken: req.deviceToken,
          deviceType: req.appType,
          deviceModel: req.deviceModel,
          appVersion: req.appVersion,
        }),
      );
    }
    // Maintenance is reported inside a successful reply, with isAppApproved 0, so the app can
    // still read the message. Without a configured address, url points to this service's own
    // update page.
    return ok({
      isAppApproved: settings.maintenance ? 0 : 1,
      isUpdateType: updateType(req.appVersion, settings.latestVersion, settings.minimumVersion),
      updateMessage: settings.updateMessage,
      url: settings.updateUrl || `${ctx.origin}/update.aspx`,
      maintenanceMsg: settings.maintenanceMsg,
      latestVersion: settings.latestVersion,
      minimumVersion: settings.minimumVersion,
    });
  },

  getAppMessages(_body, ctx) {
    const messages = listMessages(ctx.db, ctx.restaurant.id);
    // msgId is just the position in the list, starting at 1, so it can shift when messages are
    // added or removed.
    return ok(messages.map((m, i) => ({ msgId: i + 1, keyValue: m.key, msgValue: m.text })));
  },

  getRestaurantAllInfo(_body, ctx) {
    const r = ctx.restaurant;
    // Flags become booleans, and pointValue is in pounds: 2 pence per point is sent as 0.02.
    return ok({
      restaurantId: r.id,
      restaurantName: r.name,
      payByCard: r.payByCard === 1,
      payByCash: r.payByCash === 1,
      phone: r.phone,
      email: r.email,
      website: r.website,
      currency: 'GBP',
      pointValue: r.pointValuePence / 100,
    });
  },
};
