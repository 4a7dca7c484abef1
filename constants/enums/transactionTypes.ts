/** Kind of an account transaction. Only names to values: no lookup by value. */
export const TransactionTypes = Object.freeze({
  Saldo_TicketStake: 6,
  Saldo_Ticket_Payout: 10,
  Saldo_Konto_PayIn: 29,
  Saldo_Konto_Payout: 30,
  Saldo_Bonus_Payin: 53,
} as const);

export type TransactionType = (typeof TransactionTypes)[keyof typeof TransactionTypes];
