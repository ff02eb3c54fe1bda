import type { Category, Product, PromotionGroup } from '../api/records';

import { startRecordingServer, type RecordingServer, type Reply } from './recordingServer';

export type Catalogue = {
  categories?: Category[];
  bestSellers?: Product[];
  highlights?: Product[];
  promotions?: PromotionGroup[];
  /** What a search or a category filter answers. */
  found?: Product[];
  /** Further answers by method and path, such as "POST /api/cart_items". */
  answers?: Record<string, unknown>;
  /** Replies that win over the answers while they stay in this object, by method and path. */
  failures?: Record<string, Reply>;
};

export function product(id: number, fields: Partial<Product> = {}): Product {
  return {
    id,
    name: `Produto ${id}`,
    description: `Descrição do produto ${id}`,
    price: '10.00',
    photo: `http://127.0.0.1/photos/${id}.png`,
    max_amount: 10,
    categories: [],
    ...fields,
  };
}

/** A shop API that answers the catalogue given, and records what the app asked for. */
export async function startCatalogueServer(catalogue: Catalogue): Promise<RecordingServer> {
  const server = await startRecordingServer();
  const answers: Record<string, unknown> = {
    'GET /api/category': catalogue.categories ?? [],
    'GET /api/best_seller': catalogue.bestSellers ?? [],
    'GET /api/index_highlight_products': catalogue.highlights ?? [],
    'GET /api/index_sales': catalogue.promotions ?? [],
    'POST /api/find_product_by_name': catalogue.found ?? [],
    ...catalogue.answers,
  };
  server.answer((request) => {
    const failure = catalogue.failures?.[`${request.method} ${request.url}`];
    if (failure) return failure;
    const answer = answers[`${request.method} ${request.url}`];
    return answer === undefined
      ? { status: 404, body: JSON.stringify({ message: 'Não encontrado' }) }
      : { body: JSON.stringify(answer) };
  });
  return server;
}

/** The bodies of the requests to that path, in order. */
export function bodies(server: RecordingServer, path: string): unknown[] {
  return server.requests
    .filter((request) => request.url === path)
    .map((request) => JSON.parse(request.body));
}

export const searches = (server: RecordingServer) => bodies(server, '/api/find_product_by_name');

export function bestSellerLoads(server: RecordingServer): number {
  return server.requests.filter((request) => request.url === '/api/best_seller').length;
}
