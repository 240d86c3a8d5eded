import type { Product, ShoppingItem } from '../../../state/menu/types';

/** An entry of the product pager: a day's shopping item, or a bare product of regular shopping. */
export type ProductEntry = ShoppingItem | Product;

/** The product of an entry: its `product`, or the entry itself when it has none. */
export function productOf(entry: ProductEntry): Product {
  const inner = (entry as ShoppingItem).product;
  return inner && typeof inner === 'object' ? inner : (entry as Product);
}

export interface ProductPageValues {
  image?: string;
  kcal: number;
  protein?: number;
  proteinPecent?: number;
  carbohydrate?: number;
  carbohydratePercent?: number;
  fats?: number;
  fatsPercent?: number;
  name: string;
  price: Product['price'];
  content?: string;
  productId: number;
}

/** What a product page shows of its product (read only: the entry is never written). */
export function productPageValues(product: Product): ProductPageValues {
  return {
    image: product.image_url,
    kcal: Number(product.kcal) || 0,
    protein: product.protein,
    proteinPecent: product.macro?.protein_per,
    carbohydrate: product.carbohydrates_assimilable,
    carbohydratePercent: product.macro?.carbohydrates_assimilable_per,
    fats: product.fats,
    fatsPercent: product.macro?.fats_per,
    name: product.name,
    price: product.price,
    content: product.content,
    productId: product.id,
  };
}
