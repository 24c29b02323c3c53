export { PaymentsScreen } from './PaymentsScreen';
export { InvoiceScreen } from './InvoiceScreen';
export { Group, type GroupProps, type GroupTone } from './Group';
export { PAYMENTS_HEADS, useInvoice, useInvoiceOrders, useInvoices, usePaymentsSummary } from './queries';
export { invoiceFileName } from './invoiceFileName';
export { openInvoicePdf } from './openInvoicePdf';
export type { ExtraFee, Invoice, InvoiceFigures, InvoiceListItem, InvoiceOrder, OpenInvoicePdf, PaymentsSummary } from './types';
