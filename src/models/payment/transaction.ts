/** A cash-out request as the gifts page makes it. */
export interface TransactionModel {
  /** The phone number typed by the member; "0" for a card. */
  to_phone: string;
  type_id: number;
  payment_medium_id: number;
  /** Always "1". */
  card_id: string;
  /** As typed; "0" for a card. */
  amount: string;
}

export const TransactionModel = {
  /** The request body, keys in the order the server reads them. */
  toJson: (request: TransactionModel) => ({
    to_phone: request.to_phone,
    amount: request.amount,
    type_id: request.type_id,
    payment_medium_id: request.payment_medium_id,
    card_id: request.card_id,
  }),
};
