/**
 * The one shape every dispatched plain action has; `payload` is absent in pure resets.
 * A type alias, not an interface, so it stays assignable to the store's dispatch.
 */
export type ActionObject<P = any> = {
  type: string;
  payload?: P;
};
