/*
 * Adds up the net payable of a business's paid invoices, choosing them by the day they were paid
 * rather than by when their orders were created.
 */
import { invoiceFigures } from '../world';

import { cents, type ReportScope } from './figures';
import { inWindow, type ReportWindow } from './window';

/** Net payable of the business's invoices paid on the window's days. */
export function paidIn(scope: ReportScope, window: ReportWindow): number {
  // Indexes orders of any date, since an invoice paid in the window may hold orders created before
  // it.
  const ordersById = new Map(scope.world.orders.map((order) => [order.id, order]));
  let paid = 0;
  for (const invoice of scope.world.invoices) {
    if (invoice.businessId !== scope.businessId || invoice.paidAt === null) continue;
    if (!inWindow(scope.dayOf(invoice.paidAt), window)) continue;
    paid += invoiceFigures(
      invoice.orderIds.map((id) => ordersById.get(id)!),
      invoice.extraFees,
    ).netPayable;
  }
  return cents(paid);
}
