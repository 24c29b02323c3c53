// Type-only: each answer the stand-in builds must be a record the app reads. A pair fails to compile
// when a view lacks a field the app needs or gives it another type, so the two cannot drift apart
// unseen. Where the server may leave a field out, both types say so.
import type {
  DashboardReport as AppDashboard,
  AnalyticsReport as AppAnalytics,
  ProductLine as AppProductLine,
  ProductReport as AppProductReport,
  VariantLine as AppVariantLine,
} from '@/analytics';
import type {
  Category as AppCategory,
  ProductDetail as AppProductDetail,
  ProductSummary as AppProductSummary,
  ProfitBasis as AppProfitBasis,
} from '@/catalogue';
import type { City as AppCity } from '@/foundation/cities';
import type { PageMeta as AppPageMeta } from '@/foundation/api';
import type { AuthResult as AppAuthResult, User as AppUser } from '@/foundation/session';
import type { OrderDetail as AppOrderDetail, OrderLine as AppOrderLine, OrderSummary as AppOrderSummary } from '@/followup';
import type { ImportRow as AppImportRow } from '@/ordering';
import type {
  Invoice as AppInvoice,
  InvoiceListItem as AppInvoiceListItem,
  InvoiceOrder as AppInvoiceOrder,
  PaymentsSummary as AppPaymentsSummary,
} from '@/payments';
import type {
  Business as AppBusiness,
  Look as AppLook,
  NotificationItem as AppNotificationItem,
  PaymentAccount as AppPaymentAccount,
  Settings as AppSettings,
} from '@/shell';
import type { Store as AppStore, StoreProduct as AppStoreProduct } from '@/stores';
import type { Ticket as AppTicket, TicketMessage as AppTicketMessage, TicketSummary as AppTicketSummary } from '@/support';

import type { PageMeta } from '../http/paging';
import type { ImportRow } from '../import/rows';
import type { AnalyticsReport, DashboardReport, ProductLine, ProductReport, VariantLine } from '../reports';
import type { Business, Look } from './business';
import type { City } from './cities';
import type { NotificationItem } from './notifications';
import type { OrderDetail, OrderLine, OrderSummary } from './orders';
import type { Invoice, InvoiceListItem, InvoiceOrder, PaymentsSummary } from './payments';
import type { Category, ProductDetail, ProductSummary, ProfitBasis } from './products';
import type { PaymentAccount, Settings } from './settings';
import type { Store, StoreProduct } from './stores';
import type { Ticket, TicketMessage, TicketSummary } from './tickets';
import type { AuthResult, User } from './user';

/** Compiles only when what the stand-in sends is a record the app reads. */
type Fits<View extends App, App> = [View, App];

/**
 * Each entry makes the compiler test `View extends App`, and nothing here exists at run time. The
 * test runs one way, from server to app: an extra field on a view passes, while a missing one, a
 * wider type such as `string | null` against `string`, or an optional field the app requires is an
 * error. Keep the server type first, since swapping the two would test the opposite direction.
 * Records nested in others, such as OrderLine inside OrderSummary, have their own entry too, so a
 * mismatch is also reported at the smaller record. A new view is only checked against the app once
 * its pair is added here.
 */
export type AppRecordFit = [
  Fits<User, AppUser>,
  Fits<AuthResult, AppAuthResult>,
  Fits<Business, AppBusiness>,
  Fits<Look, AppLook>,
  Fits<NotificationItem, AppNotificationItem>,
  Fits<Settings, AppSettings>,
  Fits<PaymentAccount, AppPaymentAccount>,
  Fits<City, AppCity>,
  Fits<PageMeta, AppPageMeta>,
  Fits<Category, AppCategory>,
  Fits<ProductSummary, AppProductSummary>,
  Fits<ProductDetail, AppProductDetail>,
  Fits<ProfitBasis, AppProfitBasis>,
  Fits<ImportRow, AppImportRow>,
  Fits<OrderLine, AppOrderLine>,
  Fits<OrderSummary, AppOrderSummary>,
  Fits<OrderDetail, AppOrderDetail>,
  Fits<DashboardReport, AppDashboard>,
  Fits<AnalyticsReport, AppAnalytics>,
  Fits<ProductReport, AppProductReport>,
  Fits<ProductLine, AppProductLine>,
  Fits<VariantLine, AppVariantLine>,
  Fits<PaymentsSummary, AppPaymentsSummary>,
  Fits<InvoiceListItem, AppInvoiceListItem>,
  Fits<Invoice, AppInvoice>,
  Fits<InvoiceOrder, AppInvoiceOrder>,
  Fits<Store, AppStore>,
  Fits<StoreProduct, AppStoreProduct>,
  Fits<TicketSummary, AppTicketSummary>,
  Fits<TicketMessage, AppTicketMessage>,
  Fits<Ticket, AppTicket>,
];
