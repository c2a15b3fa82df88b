export * from './cartLine';
export {
  EMPTY_CART,
  isEmpty,
  itemCount,
  quantityOfItem,
  subtotal,
  type Cart,
} from './cart';
export * from './cartProvider';
