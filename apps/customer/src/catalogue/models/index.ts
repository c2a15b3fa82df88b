export * from './store';
export * from './item';
export * from './productPage';
export * from './banner';
export * from './cuisine';
export * from './vertical';
