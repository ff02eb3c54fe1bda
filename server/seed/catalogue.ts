/*
 * Supplies the starting contents of the shop database as plain constants, which seedStore writes
 * out table by table. The lists refer to one another by value: products point to categories by
 * numeric id, while promotions, highlights and the demo customers' orders and carts point to
 * products by exact name. Renaming a product or renumbering a category therefore means changing
 * those references too. Money is written as decimal strings in reais and turned into whole cents
 * on insert. For promotions and highlights, the array order itself becomes the stored position.
 */
import { OPERATION_MODE, ORDER_STATUS, PAYMENT_METHOD } from '../../src/api/orderCodes';
import type { PhotoStyle } from '../photos/photoStyles';

/**
 * The id is written to the database as given, because products name their categories by it, so ids
 * must stay unique. The order value goes into sort_order unchanged, null and 0 included, and is
 * independent of the place in the array: Destilados is listed third but carries 2, ahead of Vinhos
 * with 3. The style is not stored with the category; it is copied to products whose first category
 * this is.
 */
export type SeedCategory = { id: number; name: string; order: number | null; style: PhotoStyle };

// Some chips carry no position (null or 0), as the store's back office leaves them.
export const CATEGORIES: SeedCategory[] = [
  { id: 1, name: 'Cervejas', order: 1, style: 'beer' },
  { id: 2, name: 'Vinhos', order: 3, style: 'wine' },
  { id: 3, name: 'Destilados', order: 2, style: 'spirit' },
  { id: 4, name: 'Refrigerantes', order: 4, style: 'soda' },
  { id: 5, name: 'Águas', order: 0, style: 'water' },
  { id: 6, name: 'Gelo', order: null, style: 'ice' },
  { id: 7, name: 'Petiscos', order: 5, style: 'snack' },
  { id: 8, name: 'Energéticos e sucos', order: null, style: 'juice' },
];

/**
 * Has no id: the database assigns one on insert, and code that needs it later looks the product up
 * by name.
 */
export type SeedProduct = {
  /**
   * Acts as the key for promotions, highlights, carts and demo orders, so it must be unique and
   * match them letter for letter, accents included. The load-test variations add a suffix such as
   * " - Seleção 1", which keeps them from being found in place of the original.
   */
  name: string;
  description: string;
  /**
   * Reais with a dot as the decimal separator, since Number() parses it; "4,49" would give NaN.
   * The insert multiplies by 100 and rounds, because the floating-point product can fall just
   * beside a whole number: '18.90' becomes 1890 cents.
   */
  price: string;
  /**
   * Stored as max_amount; null is kept as null rather than replaced by a number, so readers of the
   * column must handle a product that has no figure here.
   */
  maxAmount: number | null;
  /**
   * Ids from CATEGORIES, at least one. The first decides the photo style, so order matters: the
   * tonic water has [4, 3] and gets the 'soda' photo, while [3, 4] would give it 'spirit'. The
   * product is linked to each id listed, so a repeated id would insert the same link twice.
   */
  categories: number[];
  /**
   * A relative score. The lowest here is 90, while the variations made by largeCatalogue score
   * from 0 to 59, so these products stay ahead of the generated ones wherever the score ranks
   * them.
   */
  popularity: number;
};

/**
 * These 42 products are inserted whatever product count the seed is asked for; a larger count adds
 * variations after them. Their array order also matters to largeCatalogue, which cycles through
 * the list and derives prices and scores from the running index, so inserting or moving an entry
 * changes the generated products as well.
 */
export const PRODUCTS: SeedProduct[] = [
  {
    name: 'Cerveja Pilsen Lata 350 ml',
    description: 'Cerveja clara, leve e refrescante, para servir bem gelada.',
    price: '4.49',
    maxAmount: 48,
    categories: [1],
    popularity: 980,
  },
  {
    name: 'Cerveja Pilsen Pack 12 Latas 350 ml',
    description: 'Doze latas da nossa pilsen mais pedida, prontas para o churrasco.',
    price: '49.90',
    maxAmount: 10,
    categories: [1],
    popularity: 870,
  },
  {
    name: 'Cerveja Puro Malte Long Neck 355 ml',
    description: 'Puro malte de cor dourada, corpo médio e final seco.',
    price: '6.99',
    maxAmount: 24,
    categories: [1],
    popularity: 760,
  },
  {
    name: 'Cerveja IPA Artesanal 500 ml',
    description: 'Amargor marcante e aroma cítrico de lúpulo, produzida no sul de Minas.',
    price: '18.90',
    maxAmount: 12,
    categories: [1],
    popularity: 540,
  },
  {
    name: 'Cerveja Weiss de Trigo 500 ml',
    description: 'Cerveja de trigo turva, com notas de banana e cravo.',
    price: '16.50',
    maxAmount: 12,
    categories: [1],
    popularity: 320,
  },
  {
    name: 'Cerveja Stout 500 ml',
    description: 'Escura e encorpada, com notas de café e chocolate amargo.',
    price: '19.90',
    maxAmount: null,
    categories: [1],
    popularity: 180,
  },
  {
    name: 'Cerveja Sem Álcool Lata 350 ml',
    description: 'Todo o sabor da pilsen, sem álcool.',
    price: '4.99',
    maxAmount: null,
    categories: [1],
    popularity: 150,
  },
  {
    name: 'Chope Pilsen Growler 1 Litro',
    description: 'Chope tirado na hora e lacrado no growler. Consumir em até dois dias.',
    price: '24.00',
    maxAmount: 6,
    categories: [1],
    popularity: 410,
  },
  {
    name: 'Vinho Tinto Cabernet Sauvignon 750 ml',
    description: 'Tinto seco chileno, frutas vermelhas maduras e taninos macios.',
    price: '49.90',
    maxAmount: 6,
    categories: [2],
    popularity: 450,
  },
  {
    name: 'Vinho Tinto Malbec 750 ml',
    description: 'Malbec argentino de cor intensa, ameixa e especiarias.',
    price: '62.00',
    maxAmount: 6,
    categories: [2],
    popularity: 390,
  },
  {
    name: 'Vinho Branco Sauvignon Blanc 750 ml',
    description: 'Branco seco e fresco, com notas de maracujá e ervas.',
    price: '45.50',
    maxAmount: 6,
    categories: [2],
    popularity: 210,
  },
  {
    name: 'Vinho Rosé Seco 750 ml',
    description: 'Rosé leve e aromático, ótimo para dias quentes.',
    price: '42.90',
    maxAmount: 6,
    categories: [2],
    popularity: 170,
  },
  {
    name: 'Espumante Brut 750 ml',
    description: 'Espumante nacional pelo método tradicional, perlage fina.',
    price: '54.90',
    maxAmount: 6,
    categories: [2],
    popularity: 300,
  },
  {
    name: 'Vinho Tinto Suave de Mesa 1 Litro',
    description: 'Vinho de mesa suave, feito com uvas Isabel e Bordô.',
    price: '21.99',
    maxAmount: null,
    categories: [2],
    popularity: 260,
  },
  {
    name: 'Cachaça Artesanal Envelhecida 700 ml',
    description: 'Envelhecida por dois anos em barris de carvalho, de alambique mineiro.',
    price: '59.90',
    maxAmount: 6,
    categories: [3],
    popularity: 280,
  },
  {
    name: 'Cachaça Prata 1 Litro',
    description: 'Cachaça prata para caipirinhas e drinks.',
    price: '22.50',
    maxAmount: 12,
    categories: [3],
    popularity: 350,
  },
  {
    name: 'Vodka Tradicional 1 Litro',
    description: 'Vodka destilada cinco vezes, neutra e macia.',
    price: '39.90',
    maxAmount: 6,
    categories: [3],
    popularity: 430,
  },
  {
    name: 'Gin London Dry 750 ml',
    description: 'Gin seco com zimbro, coentro e casca de laranja.',
    price: '89.90',
    maxAmount: 6,
    categories: [3],
    popularity: 330,
  },
  {
    name: 'Whisky Escocês 8 Anos 1 Litro',
    description: 'Blend escocês envelhecido por oito anos, toque defumado.',
    price: '129.90',
    maxAmount: 3,
    categories: [3],
    popularity: 240,
  },
  {
    name: 'Rum Carta Ouro 750 ml',
    description: 'Rum envelhecido, com notas de baunilha e caramelo.',
    price: '44.90',
    maxAmount: 6,
    categories: [3],
    popularity: 120,
  },
  {
    name: 'Licor de Café 700 ml',
    description: 'Licor cremoso de café torrado, para servir com gelo.',
    price: '52.00',
    maxAmount: 6,
    categories: [3],
    popularity: 90,
  },
  {
    name: 'Refrigerante de Cola 2 Litros',
    description: 'Refrigerante sabor cola, garrafa de dois litros.',
    price: '10.99',
    maxAmount: 12,
    categories: [4],
    popularity: 900,
  },
  {
    name: 'Refrigerante de Cola Lata 350 ml',
    description: 'Refrigerante sabor cola em lata.',
    price: '4.50',
    maxAmount: 24,
    categories: [4],
    popularity: 620,
  },
  {
    name: 'Refrigerante de Guaraná 2 Litros',
    description: 'Guaraná gelado para acompanhar a pizza.',
    price: '8.99',
    maxAmount: 12,
    categories: [4],
    popularity: 700,
  },
  {
    name: 'Refrigerante de Guaraná Lata 350 ml',
    description: 'Guaraná em lata, refrescante.',
    price: '3.99',
    maxAmount: 24,
    categories: [4],
    popularity: 480,
  },
  {
    name: 'Refrigerante de Limão 2 Litros',
    description: 'Refrigerante sabor limão, leve e cítrico.',
    price: '8.49',
    maxAmount: 12,
    categories: [4],
    popularity: 230,
  },
  {
    name: 'Água Tônica Lata 350 ml',
    description: 'Tônica levemente amarga, a parceira do gin.',
    price: '4.79',
    maxAmount: 24,
    categories: [4, 3],
    popularity: 310,
  },
  {
    name: 'Água Mineral sem Gás 500 ml',
    description: 'Água mineral natural das fontes de Poços de Caldas.',
    price: '2.50',
    maxAmount: 48,
    categories: [5],
    popularity: 820,
  },
  {
    name: 'Água Mineral com Gás 500 ml',
    description: 'Água mineral gaseificada, borbulhas finas.',
    price: '2.99',
    maxAmount: 48,
    categories: [5],
    popularity: 360,
  },
  {
    name: 'Água Mineral Galão 5 Litros',
    description: 'Galão de cinco litros para a semana toda.',
    price: '12.90',
    maxAmount: 4,
    categories: [5],
    popularity: 290,
  },
  {
    name: 'Água de Coco 1 Litro',
    description: 'Água de coco natural, sem açúcar adicionado.',
    price: '11.50',
    maxAmount: null,
    categories: [5, 8],
    popularity: 200,
  },
  {
    name: 'Gelo em Cubos 5 kg',
    description: 'Saco de gelo em cubos, filtrado, cinco quilos.',
    price: '14.00',
    maxAmount: 10,
    categories: [6],
    popularity: 640,
  },
  {
    name: 'Gelo em Cubos 2 kg',
    description: 'Saco de gelo em cubos de dois quilos.',
    price: '7.50',
    maxAmount: 10,
    categories: [6],
    popularity: 500,
  },
  {
    name: 'Gelo Triturado 3 kg',
    description: 'Gelo triturado, ideal para caipirinhas e baldes.',
    price: '9.90',
    maxAmount: 10,
    categories: [6],
    popularity: 190,
  },
  {
    name: 'Amendoim Torrado Salgado 500 g',
    description: 'Amendoim torrado e salgado na medida.',
    price: '12.90',
    maxAmount: null,
    categories: [7],
    popularity: 470,
  },
  {
    name: 'Batata Chips Original 120 g',
    description: 'Batatas fatiadas finas e crocantes.',
    price: '9.49',
    maxAmount: null,
    categories: [7],
    popularity: 420,
  },
  {
    name: 'Mix de Castanhas 200 g',
    description: 'Castanha-de-caju, castanha-do-pará, amêndoas e nozes.',
    price: '24.90',
    maxAmount: null,
    categories: [7],
    popularity: 160,
  },
  {
    name: 'Azeitonas Verdes 200 g',
    description: 'Azeitonas verdes com caroço, em conserva.',
    price: '11.00',
    maxAmount: null,
    categories: [7],
    popularity: 110,
  },
  {
    name: 'Salame Italiano Fatiado 100 g',
    description: 'Salame tipo italiano fatiado fino.',
    price: '15.90',
    maxAmount: 10,
    categories: [7],
    popularity: 140,
  },
  {
    name: 'Torresmo Crocante 100 g',
    description: 'Torresmo sequinho e crocante, pronto para servir.',
    price: '8.90',
    maxAmount: null,
    categories: [7],
    popularity: 270,
  },
  {
    name: 'Energético Lata 473 ml',
    description: 'Bebida energética com cafeína e taurina.',
    price: '9.90',
    maxAmount: 12,
    categories: [8],
    popularity: 380,
  },
  {
    name: 'Suco de Uva Integral 1 Litro',
    description: 'Suco de uva integral, sem adição de açúcar.',
    price: '14.50',
    maxAmount: null,
    categories: [8],
    popularity: 220,
  },
];

/**
 * Both levels are ordered: 'Esquenta de sexta' is stored at position 0 and its four products at
 * positions 0 to 3, counting again from 0 in the next promotion. Each product string must equal a
 * name in PRODUCTS, as the seed finds the id by that text, and the type checker cannot catch a
 * misspelling. A product may appear in several promotions.
 */
export const PROMOTIONS: { name: string; products: string[] }[] = [
  {
    name: 'Esquenta de sexta',
    products: [
      'Cerveja Pilsen Pack 12 Latas 350 ml',
      'Amendoim Torrado Salgado 500 g',
      'Batata Chips Original 120 g',
      'Gelo em Cubos 5 kg',
    ],
  },
  {
    name: 'Noite do vinho',
    products: [
      'Vinho Tinto Cabernet Sauvignon 750 ml',
      'Vinho Tinto Malbec 750 ml',
      'Espumante Brut 750 ml',
      'Azeitonas Verdes 200 g',
      'Salame Italiano Fatiado 100 g',
    ],
  },
  {
    name: 'Drinks em casa',
    products: [
      'Gin London Dry 750 ml',
      'Água Tônica Lata 350 ml',
      'Vodka Tradicional 1 Litro',
      'Cachaça Prata 1 Litro',
      'Gelo Triturado 3 kg',
    ],
  },
];

/**
 * Product names in display position, the first stored as 0 and the last as 4. The same exact match
 * with PRODUCTS applies. Being highlighted does not exclude a product from promotions: the
 * twelve-can pack and the Espumante Brut appear in both.
 */
export const HIGHLIGHTS: string[] = [
  'Cerveja IPA Artesanal 500 ml',
  'Espumante Brut 750 ml',
  'Whisky Escocês 8 Anos 1 Litro',
  'Cerveja Pilsen Pack 12 Latas 350 ml',
  'Mix de Castanhas 200 g',
];

/**
 * The ids come from the ORDER_STATUS constants shared with the app's API code, so the stored rows
 * and the code that compares statuses agree on the numbers. The demo orders use the same constants
 * and between them cover all six statuses. A new status needs its constant first, then a row here
 * to give it a name and a colour.
 */
export const ORDER_STATUSES: { id: number; name: string; color: string }[] = [
  { id: ORDER_STATUS.received, name: 'Recebido', color: '#2D9CDB' },
  { id: ORDER_STATUS.confirmed, name: 'Confirmado', color: '#27AE60' },
  { id: ORDER_STATUS.preparing, name: 'Em preparo', color: '#F2994A' },
  { id: ORDER_STATUS.outForDelivery, name: 'Saiu para entrega', color: '#9B51E0' },
  { id: ORDER_STATUS.delivered, name: 'Entregue', color: '#219653' },
  { id: ORDER_STATUS.cancelled, name: 'Cancelado', color: '#EB5757' },
];

/**
 * Covers payments made outside the app. An order paid online is stored with a null method id and a
 * card id instead, so it needs no row in this list.
 */
export const PAYMENT_METHODS: { id: number; name: string }[] = [
  { id: PAYMENT_METHOD.cash, name: 'Dinheiro' },
  { id: PAYMENT_METHOD.card, name: 'Cartão' },
];

/** The store itself, in Poços de Caldas (MG); freight is measured from here. */
export const STORE = {
  name: 'Vesko Trellum',
  minValueOrder: '30.00',
  operationMode: OPERATION_MODE.both,
  freeDeliveryValue: '150.00',
  latitude: -21.7868,
  longitude: -46.5619,
};

/**
 * Saved as store_addresses rows tied to the single store row, whose id is 1. The house number is
 * text, like the street and district. These points carry no coordinates; the latitude and
 * longitude used for the store are the ones in STORE.
 */
export const PICKUP_POINTS: { street: string; district: string; number: string; city: string }[] = [
  { street: 'Rua Assis Figueiredo', district: 'Centro', number: '1020', city: 'Poços de Caldas' },
  {
    street: 'Avenida João Pinheiro',
    district: 'Jardim Quisisana',
    number: '1200',
    city: 'Poços de Caldas',
  },
];
