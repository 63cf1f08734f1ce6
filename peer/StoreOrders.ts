/**
 * The HTTP service's side of the app stores: it creates the orders of Google Play purchases, checks
 * the purchase tokens the Android shell brings back, and checks App Store receipts. A token or
 * receipt passes only when the store (a test) has issued it for a product; a receipt passes once.
 */
export class StoreOrders {
  private nextOrder = 1;
  private readonly orders = new Map<string, { userId: string; chargeId: string }>();
  private readonly tokens = new Map<string, string>();
  private readonly receipts = new Map<string, string>();
  /** Receipts checked and accepted, in order (the same receipt is accepted once). */
  readonly accepted: string[] = [];

  /** The store issues a purchase token for a product (what the Android shell brings back). */
  issueToken(token: string, chargeId: string | number): void {
    this.tokens.set(token, String(chargeId));
  }

  /** The store issues a receipt for a product (what the App Store hands the iOS shell). */
  issueReceipt(receipt: string, chargeId: string | number): void {
    this.receipts.set(receipt, String(chargeId));
  }

  /** The orders created, by order id. */
  orderOf(orderId: string): { userId: string; chargeId: string } | undefined {
    return this.orders.get(orderId);
  }

  /** The answer to a store path, or undefined for a path that is not one. */
  answer(path: string, query: URLSearchParams, body: string): { status?: number; body: unknown } | undefined {
    switch (path) {
      case '/game/common/createOrder': {
        const chargeId = query.get('chargeId') ?? '';
        if (!/^\d+$/.test(chargeId)) return { body: { ret: 0, msg: 'chargeId' } };
        const orderId = `GPA.${String(this.nextOrder++).padStart(6, '0')}`;
        this.orders.set(orderId, { userId: query.get('userId') ?? '', chargeId });
        return { body: { ret: 1, data: { orderId, chargeId: Number(chargeId) } } };
      }
      case '/game/googleOrder/check': {
        const token = query.get('purchaseToken') ?? '';
        const chargeId = this.tokens.get(token);
        if (chargeId === undefined || chargeId !== query.get('chargeId')) return { body: { ret: 0, msg: 'invalid' } };
        this.tokens.delete(token);
        return { body: { ret: 1, data: { purchaseToken: token, chargeId: Number(chargeId) } } };
      }
      case '/game/vexmont/applePay/validData': {
        let receipt = '';
        try {
          receipt = String(JSON.parse(body)?.receipt ?? '');
        } catch {
          return { body: { ret: 0, msg: 'body' } };
        }
        const goods = this.receipts.get(receipt);
        if (goods === undefined) return { body: { ret: 0, msg: 'invalid receipt' } };
        this.receipts.delete(receipt);
        this.accepted.push(receipt);
        return { body: { ret: 1, data: { receipt, goods_id: Number(goods) } } };
      }
      default:
        return undefined;
    }
  }
}
