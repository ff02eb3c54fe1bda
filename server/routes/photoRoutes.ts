/*
 * Serves product photos as PNG, reading the product and drawing its picture on the first request
 * and answering later ones from memory.
 */
import type { FastifyInstance } from 'fastify';

import type { PhotoStyle } from '../photos/photoStyles';
import { productPhoto } from '../photos/productPhoto';
import type { Shop } from '../shop/Shop';
import { ShopError } from '../shop/ShopError';

const NOT_FOUND = 'Foto não encontrada';

/** Product photos are drawn by the server itself, once per product, so nothing comes from outside. */
export function photoRoutes(app: FastifyInstance, shop: Shop): void {
  // Shared by all requests. Nothing here removes an entry, so a photo stays as first drawn.
  const drawn = new Map<number, Buffer>();

  app.get<{ Params: { file: string } }>('/photos/products/:file', async (request, reply) => {
    // Nine digits at most keeps the id an exact number; "007.png" becomes 7 and shares its entry
    // with "7.png".
    const match = /^(\d{1,9})\.png$/.exec(request.params.file);
    if (!match) throw new ShopError(404, NOT_FOUND);
    const id = Number(match[1]);
    let photo = drawn.get(id);
    if (!photo) {
      const product = shop.db
        .prepare('SELECT name, photo_style FROM products WHERE id = ?')
        .get(id) as { name: string; photo_style: PhotoStyle } | undefined;
      if (!product) throw new ShopError(404, NOT_FOUND);
      photo = productPhoto(product.name, product.photo_style);
      drawn.set(id, photo);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(photo);
  });
}
