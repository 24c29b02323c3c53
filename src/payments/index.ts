export { invoiceFileName } from './invoiceFileName';
export { openInvoicePdf } from './openInvoicePdf';
export type { ExtraFee, Invoice, InvoiceFigures, InvoiceListItem, InvoiceOrder, PaymentsSummary } from './types';
