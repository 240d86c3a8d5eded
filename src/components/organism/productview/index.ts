export { default as ProductView, type ProductViewProps } from './ProductView';
export { productOf, productPageValues, type ProductEntry } from './productPage';
