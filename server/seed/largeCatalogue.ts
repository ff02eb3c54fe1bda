import { PRODUCTS, type SeedProduct } from './catalogue';

/** Further products for load tests: variations of the store's own, up to `total` products in all. */
export function largeCatalogue(total: number): SeedProduct[] {
  const extra: SeedProduct[] = [];
  for (let index = 0; PRODUCTS.length + extra.length < total; index += 1) {
    const base = PRODUCTS[index % PRODUCTS.length];
    const edition = Math.floor(index / PRODUCTS.length) + 1;
    const cents = Math.round(Number(base.price) * 100) + ((index * 37) % 400) - 200;
    extra.push({
      ...base,
      name: `${base.name} - Seleção ${edition}`,
      price: (Math.max(cents, 199) / 100).toFixed(2),
      popularity: (index * 13) % 60,
    });
  }
  return extra;
}
