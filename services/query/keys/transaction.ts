/**
 * Builds the cache keys for transactions; charges and spends are separate lists below `lists()`.
 */
const all = ['transactions'] as const;
const lists = () => [...all, 'lists'] as const;

export type TransactionListKind = 'charge' | 'spend';

export const transactionKeys = {
  all,
  lists,
  list: (kind: TransactionListKind) => [...lists(), kind] as const,
};
