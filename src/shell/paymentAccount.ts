/** The seller's bank account as the settings answer and an invoice carry it under `bank`. */
export type PaymentAccount = {
  holder_name: string | null;
  bank_name: string | null;
  rib_masked: string | null;
  /** Settings: an account is on file. Invoice: the account was recorded with the paid invoice. */
  recorded: boolean;
  /** Settings only: a change of account waits for approval. */
  change_pending: boolean;
};
