/*
 * Draws an invoice as an A4 PDF with pdfkit and resolves to its bytes. The small helpers share the
 * document's cursor (`doc.x`, `doc.y`): each draws at the current height and leaves the cursor at
 * the left margin or below its own output, so the order of calls is the order on the page.
 * Account, money and outcome lines come first, then the order table, which breaks pages itself.
 * Footers go on last, because they print the total page count, and only then is the document
 * ended, which lets the promise resolve.
 */
import PDFDocument from 'pdfkit';

import type { Invoice, InvoiceOrder } from './payments';

/** Everything the file shows; it is French for every reader, like the platform's own invoices. */
export type InvoiceSheet = { invoice: Invoice; businessName: string | null; orders: InvoiceOrder[] };

const MARGIN = 48;
const INK = '#1d2433';
const MUTED = '#667085';
const DANGER = '#b42318';
const WARNING = '#b54708';
const RULE = '#d0d5dd';

// Helvetica's encoding has no narrow no-break space: spaces from the formatter become plain ones.
function plain(text: string): string {
  return text.replace(/[\u202f\u00a0]/g, ' ');
}

function amount(value: number | null | undefined): string {
  // Null, undefined, NaN and infinities print as a dash, while a real zero still prints as an
  // amount.
  if (typeof value !== 'number' || !Number.isFinite(value)) return '—';
  return plain(`${new Intl.NumberFormat('fr-MA', { maximumFractionDigits: 2 }).format(value)} DH`);
}

function day(isoText: string | null): string {
  if (!isoText) return '—';
  // The time zone is fixed so the printed day doesn't depend on the server's own zone: with
  // Casablanca at UTC+1, 23:30 UTC on the 4th prints as the 5th. Text that isn't a valid date
  // makes `format` throw.
  return plain(
    new Intl.DateTimeFormat('fr-MA', {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
      timeZone: 'Africa/Casablanca',
    }).format(new Date(isoText)),
  );
}

/**
 * Tests for truthiness rather than using `??`, so an empty string also becomes a dash.
 */
const or = (text: string | null | undefined) => (text ? text : '—');

/** Columns of the order table: title, width, right-aligned. */
const COLUMNS: readonly [string, number, boolean][] = [
  ['Commande', 110, false],
  ['Ville', 86, false],
  ['Total', 56, true],
  ['Produits', 56, true],
  ['Livraison', 56, true],
  ['Confirmation', 66, true],
  ['Profit', 69, true],
];
const ROW_HEIGHT = 16;

/** The invoice as a PDF file: header, account, money, outcomes, then every order over as many pages as needed. */
export function invoicePdf({ invoice, businessName, orders }: InvoiceSheet): Promise<Buffer> {
  const title = `Facture ${invoice.number}`;
  // `bufferPages` keeps finished pages in memory; without it the footer loop could not go back to
  // them with `switchToPage`.
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    bufferPages: true,
    info: { Title: title, Author: businessName ?? undefined, Creator: 'Tolvane' },
  });
  const chunks: Buffer[] = [];
  // The promise callback runs at once, so the listeners are in place before anything is drawn. It
  // settles only after `doc.end()` at the bottom of the function, when the stream has handed over
  // its last chunk.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  // A4 is 595.28 points wide, so 499.28 remain between the margins. The widths in COLUMNS add up
  // to 499; widening one column means narrowing another, or the table runs past the right margin.
  const width = doc.page.width - 2 * MARGIN;
  const left = MARGIN;

  doc.fillColor(INK).font('Helvetica-Bold').fontSize(20).text(title);
  if (invoice.draft) doc.fillColor(WARNING).fontSize(12).text('Brouillon');
  doc.moveDown(0.3).fillColor(MUTED).font('Helvetica').fontSize(11).text(or(businessName));
  doc.moveDown(0.8);

  // Label and value start at the same height, the label in the left 62% and the value
  // right-aligned in the other 38%. Either may wrap, as a long fee reason can, so the next line
  // starts 3 points below whichever ends lower. `doc.x` is put back because writing the value
  // moves it to the right-hand column.
  const line = (label: string, value: string, options: { strong?: boolean; colour?: string } = {}) => {
    const y = doc.y;
    doc.font(options.strong ? 'Helvetica-Bold' : 'Helvetica').fontSize(10);
    doc.fillColor(options.strong ? INK : MUTED).text(label, left, y, { width: width * 0.62 });
    const labelBottom = doc.y;
    doc.fillColor(options.colour ?? INK).text(value, left + width * 0.62, y, { width: width * 0.38, align: 'right' });
    doc.y = Math.max(labelBottom, doc.y) + 3;
    doc.x = left;
  };
  const heading = (text: string) => {
    doc.moveDown(0.6).fillColor(INK).font('Helvetica-Bold').fontSize(12).text(text, left);
    doc.moveDown(0.3);
  };
  // Drawing a path doesn't move the text cursor, so the 4 points of space below the line are added
  // by hand.
  const rule = () => {
    doc
      .moveTo(left, doc.y)
      .lineTo(left + width, doc.y)
      .strokeColor(RULE)
      .lineWidth(0.7)
      .stroke();
    doc.y += 4;
  };

  line('Établie le', day(invoice.created_at));
  // The payment date alone decides between the paid line and the unpaid status.
  if (invoice.paid_at) line('Payée le', day(invoice.paid_at));
  else line('Statut', 'Non payée');
  line('Mode de paiement', invoice.payout_method ?? 'Virement bancaire');

  heading('Compte de paiement');
  line('Titulaire', or(invoice.bank.holder_name));
  line('Banque', or(invoice.bank.bank_name));
  line('RIB', or(invoice.bank.rib_masked));
  doc
    .fillColor(MUTED)
    .font('Helvetica-Oblique')
    .fontSize(9)
    .text(
      invoice.bank.recorded ? 'Enregistré au paiement de cette facture.' : 'Compte actuel : il n’a pas été enregistré avec cette facture.',
      left,
    );

  heading('Montants');
  const { figures } = invoice;
  line('Chiffre d’affaires des commandes livrées', amount(figures.delivered_revenue));
  line('Coût des produits', amount(figures.product_cost));
  line('Frais de livraison', amount(figures.delivery_fees));
  line('Frais de confirmation', amount(figures.confirmation.fees));
  for (const fee of invoice.extra_fees) {
    line(`Frais supplémentaires • ${fee.reason}`, amount(fee.amount), { colour: fee.amount < 0 ? DANGER : INK });
  }
  rule();
  line('Net à payer', amount(invoice.net_payable), { strong: true });
  if (invoice.note) {
    doc.moveDown(0.3).fillColor(MUTED).font('Helvetica').fontSize(9).text(`Note : ${invoice.note}`, left, doc.y, { width });
  }

  // `total_leads` comes from the invoice and isn't counted from `orders`: `ordersOfInvoice` leaves
  // out ids it can't find, so a table built from its result can be shorter than this number.
  heading(`Commandes — ${invoice.total_leads}`);
  line('Livrées', String(figures.groups.delivered.orders));
  line('Échanges', String(figures.groups.exchanged.orders));
  line('Refusées', String(figures.groups.refused.orders));
  line('Annulées', String(figures.groups.canceled.orders));
  // The rate is printed as it comes, without multiplying by 100, so 62.5 reads as 62,5 %.
  line('Taux de livraison', `${plain(new Intl.NumberFormat('fr-MA', { maximumFractionDigits: 2 }).format(figures.delivery_rate))} %`);

  // The lowest point where a row may start and still end above the bottom margin: 841.89 - 48 - 16
  // = 777.89 on A4.
  const bottom = () => doc.page.height - MARGIN - ROW_HEIGHT;
  const row = (cells: string[], options: { strong?: boolean; colours?: (string | undefined)[] } = {}) => {
    const y = doc.y;
    let x = left;
    doc.font(options.strong ? 'Helvetica-Bold' : 'Helvetica').fontSize(8.5);
    COLUMNS.forEach(([, columnWidth, right], index) => {
      // Every cell passes the row's own `y`, because each `text` call moves `doc.y`; relying on
      // the cursor would draw the cells as a staircase. The 2 points of padding on each side leave
      // 106 of the first column's 110 for text. Cells are matched to COLUMNS by index, so both
      // must keep the same order and length.
      doc.fillColor(options.colours?.[index] ?? INK).text(cells[index], x + 2, y, {
        width: columnWidth - 4,
        align: right ? 'right' : 'left',
        lineBreak: false,
        ellipsis: true,
      });
      x += columnWidth;
    });
    doc.y = y + ROW_HEIGHT;
    doc.x = left;
  };
  const tableHead = () => {
    row(
      COLUMNS.map(([name]) => name),
      { strong: true },
    );
    // Moves the rule up closer to the titles. `rule` adds the 4 points back, so the head takes
    // exactly one ROW_HEIGHT.
    doc.y -= 4;
    rule();
  };

  heading('Détail des commandes');
  // Asks for room for the head and one order, so the head isn't left alone at the foot of a page.
  // Starting at 761.89 or higher up the page, the head ends by 777.89 and the first order still
  // fits.
  if (doc.y > bottom() - ROW_HEIGHT) doc.addPage();
  tableHead();
  for (const order of orders) {
    // Checked before each order, so a new page is only opened when there is a row to put on it,
    // and the head is repeated there.
    if (doc.y > bottom()) {
      doc.addPage();
      tableHead();
    }
    const city = order.is_exchange ? `${or(order.city)} • Échange` : or(order.city);
    row(
      [
        order.tracking_id ?? `#${order.id}`,
        city,
        amount(order.total),
        amount(order.product_cost),
        amount(order.delivery_fee),
        amount(order.confirmation_fee),
        amount(order.profit),
      ],
      { colours: [undefined, MUTED, undefined, undefined, undefined, undefined, order.profit < 0 ? DANGER : INK] },
    );
  }

  // Counted only now that the table is complete, since any page added later would make the "/
  // total" in the footers wrong.
  const pages = doc.bufferedPageRange();
  for (let index = 0; index < pages.count; index += 1) {
    doc.switchToPage(pages.start + index);
    // Writing inside the bottom margin would start a new page; lift it while the footer goes on.
    const margins = doc.page.margins;
    // The footer starts at 841.89 - 24 - 8 = 809.89, below the normal text limit of 793.89. The
    // page gets a changed copy, so the original margins object can be put back afterwards.
    doc.page.margins = { ...margins, bottom: 0 };
    doc
      .fillColor(MUTED)
      .font('Helvetica')
      .fontSize(8)
      .text(`${title}${invoice.draft ? ' — Brouillon' : ''} — page ${index + 1} / ${pages.count}`, left, doc.page.height - MARGIN / 2 - 8, {
        width,
        align: 'center',
        lineBreak: false,
      });
    doc.page.margins = margins;
  }
  // Must follow the footers: ending the document writes out the buffered pages and leads to the
  // `end` event that resolves `done`.
  doc.end();
  return done;
}
