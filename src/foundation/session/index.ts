export { SessionContext, SessionProvider, useSession } from './SessionProvider';
export { BasketProvider, useBasket, type Basket } from './BasketProvider';
export { MAX_QUANTITY, type BasketLine, type NewBasketLine } from './basketLines';
export { BUSINESS_KEY, OPENED_KEY, TOKEN_KEY } from './storeKeys';
export { businessFromText } from './storedValues';
export type { AuthResult, OpenedAccount, Session, User } from './types';
