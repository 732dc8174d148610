/*
 * Plays the bank's side of a direct payment as three small HTML pages. The first shows a purchase
 * and links to the other two, which complete or cancel it in the shared store and then offer a
 * link back to the app.
 */
import {
  escapeHtml,
  lookup,
  paramsOf,
  persianDigits,
  rialsText,
  sendPage as page,
} from '../catalogue';
import {
  callbackUrl,
  cancelPurchase,
  completePurchase,
  paymentsState,
  type Purchase,
} from '../seeds/payments';
import type { SandboxRoutes } from './types';

/** A stand-in for the bank's payment gateway: one page per purchase, pay or cancel. */
export const paymentRoutes: SandboxRoutes = (app, context) => {
  const purchaseOf = (id: string) => lookup(paymentsState(context.store).purchases, id);
  const backLink = (purchase: Purchase) =>
    `<p><a id="back" href="${escapeHtml(callbackUrl(purchase, context.config.webOrigins))}">بازگشت به نیلوار</a></p>`;

  app.get('/gateway/:id', async (request, reply) => {
    const purchase = purchaseOf(paramsOf(request).id);
    if (!purchase) return page(reply.code(404), 'تراکنش یافت نشد', '');
    // The description is escaped because it is placed in HTML. The tracking number is shown in
    // Persian digits, while the links keep the id as stored, since purchaseOf looks it up in that
    // form.
    return page(
      reply,
      'درگاه پرداخت',
      `<p>${escapeHtml(purchase.description)}</p><p>مبلغ: ${rialsText(purchase.amount)} ریال</p>` +
        `<p>شماره پیگیری: ${persianDigits(purchase.id)}</p>` +
        `<p><a id="pay" href="/gateway/${purchase.id}/pay">پرداخت</a> · ` +
        `<a id="cancel" href="/gateway/${purchase.id}/cancel">انصراف</a></p>`,
    );
  });

  app.get('/gateway/:id/pay', async (request, reply) => {
    const purchase = purchaseOf(paramsOf(request).id);
    if (!purchase) return page(reply.code(404), 'تراکنش یافت نشد', '');
    completePurchase(context.store, purchase.id);
    // The return address is built after completion, so it can reflect what completion wrote to
    // this purchase.
    return page(reply, 'پرداخت با موفقیت انجام شد', backLink(purchase));
  });

  app.get('/gateway/:id/cancel', async (request, reply) => {
    const purchase = purchaseOf(paramsOf(request).id);
    if (!purchase) return page(reply.code(404), 'تراکنش یافت نشد', '');
    cancelPurchase(context.store, purchase.id);
    return page(reply, 'پرداخت لغو شد', backLink(purchase));
  });
};
