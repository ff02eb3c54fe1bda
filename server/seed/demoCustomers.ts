/*
 * Describes the demo accounts and the history each one starts with, in a form that can be written
 * by hand. Nothing here holds a database id: orders name products by text and point to addresses
 * and cards by their index in the same customer's lists. seedCustomer inserts the addresses and
 * cards first, then turns these indexes into real rows and ids while placing the orders. The three
 * accounts differ on purpose in the data: one with a card, one without, and one with a filled cart
 * but no orders.
 */
import { ORDER_STATUS, PAYMENT_METHOD, type PaymentMethodId } from '../../src/api/orderCodes';

/**
 * City and state are absent because the seed writes Poços de Caldas, Minas Gerais for each
 * address. The coordinates matter: freight is worked out from the inserted row.
 */
export type DemoAddress = {
  name: string;
  street: string;
  number: string;
  district: string;
  complement: string;
  latitude: number;
  longitude: number;
};

export type DemoOrder = {
  /**
   * Age of the order relative to the moment of seeding, so the history looks recent whenever the
   * store is created. Fractions work: 0.2 is 12 minutes, and 24 * 30 is thirty days.
   */
  hoursAgo: number;
  status: number;
  /** Index into the customer's addresses; absent for pick-up. */
  address?: number;
  /**
   * The online flag selects the shape. Offline payments name a method and may give change in
   * reais, where 7.5 is stored as 750 cents and a missing value as 0. Online payments give an
   * index into the customer's cards, which must exist.
   */
  payment:
    { online: false; methodId: PaymentMethodId; change?: number } | { online: true; card: number };
  /**
   * Each product is an exact name from PRODUCTS.
   */
  items: { product: string; amount: number }[];
  /**
   * Left out when the order was not rated. The stored average is derived from the three scores, so
   * 8, 9 and 7 give 8; the comment may be empty.
   */
  rating?: { app: number; buy: number; delivery: number; comment: string };
};

export type DemoCustomer = {
  key: string;
  name: string;
  email: string;
  /**
   * Plain text here; only its hash reaches the database.
   */
  password: string;
  /**
   * With null, the account is created without a number, and any order placed for it would carry an
   * empty string.
   */
  cellphone: string | null;
  /**
   * Written as yyyy-mm-dd and copied to each of the customer's orders, as is the CPF.
   */
  birthday: string;
  cpf: string;
  /**
   * The first address becomes the primary one.
   */
  addresses: DemoAddress[];
  /**
   * Month and year are two-digit strings; the expiry check adds 2000, so '31' means 2031. Spaces
   * in the number are sealed along with it and dropped when the card is charged.
   */
  cards: { card_name: string; number: string; holder_name: string; month: string; year: string }[];
  cart: { product: string; amount: number }[];
  /**
   * Placed in list order, which runs from oldest to newest.
   */
  orders: DemoOrder[];
};

// Demo accounts, documented in server/README.md; every one signs in with "senha123".
export const DEMO_CUSTOMERS: DemoCustomer[] = [
  {
    key: 'ana',
    name: 'Ana Paula Souza',
    email: 'ana@vesko.test',
    password: 'senha123',
    cellphone: '35998765432',
    birthday: '1990-04-12',
    cpf: '52998224725',
    addresses: [
      {
        name: 'Minha casa',
        street: 'Rua Prefeito Chagas',
        number: '355',
        district: 'Centro',
        complement: 'Apto 32',
        latitude: -21.7866,
        longitude: -46.564,
      },
      {
        name: 'Trabalho',
        street: 'Avenida Mansur Frayha',
        number: '1200',
        district: 'Jardim Cascatinha',
        complement: 'Sala 4',
        latitude: -21.8044,
        longitude: -46.5483,
      },
    ],
    cards: [
      {
        card_name: 'Cartão pessoal',
        number: '4111 1111 1111 1111',
        holder_name: 'ANA P SOUZA',
        month: '08',
        year: '31',
      },
    ],
    cart: [],
    orders: [
      {
        hoursAgo: 24 * 30,
        status: ORDER_STATUS.cancelled,
        address: 0,
        payment: { online: false, methodId: PAYMENT_METHOD.cash },
        items: [
          { product: 'Vodka Tradicional 1 Litro', amount: 1 },
          { product: 'Gelo em Cubos 2 kg', amount: 2 },
        ],
      },
      {
        hoursAgo: 24 * 20,
        status: ORDER_STATUS.delivered,
        address: 0,
        payment: { online: false, methodId: PAYMENT_METHOD.cash, change: 7.5 },
        items: [
          { product: 'Cerveja Pilsen Pack 12 Latas 350 ml', amount: 2 },
          { product: 'Amendoim Torrado Salgado 500 g', amount: 1 },
        ],
        rating: { app: 8, buy: 9, delivery: 7, comment: 'Entrega rápida e cerveja bem gelada!' },
      },
      {
        hoursAgo: 24 * 10,
        status: ORDER_STATUS.delivered,
        payment: { online: false, methodId: PAYMENT_METHOD.card },
        items: [
          { product: 'Vinho Tinto Malbec 750 ml', amount: 1 },
          { product: 'Salame Italiano Fatiado 100 g', amount: 2 },
        ],
      },
      {
        hoursAgo: 1,
        status: ORDER_STATUS.outForDelivery,
        address: 1,
        payment: { online: true, card: 0 },
        items: [
          { product: 'Gin London Dry 750 ml', amount: 1 },
          { product: 'Água Tônica Lata 350 ml', amount: 6 },
        ],
      },
      {
        hoursAgo: 0.2,
        status: ORDER_STATUS.received,
        payment: { online: false, methodId: PAYMENT_METHOD.cash },
        items: [
          { product: 'Refrigerante de Cola 2 Litros', amount: 2 },
          { product: 'Batata Chips Original 120 g', amount: 3 },
        ],
      },
    ],
  },
  {
    key: 'bruno',
    name: 'Bruno Henrique Lima',
    email: 'bruno@vesko.test',
    password: 'senha123',
    cellphone: '35991234567',
    birthday: '1985-11-03',
    cpf: '11144477735',
    addresses: [
      {
        name: 'Casa',
        street: 'Rua Coronel Virgílio Silva',
        number: '500',
        district: 'Vila Cruz',
        complement: 'Casa 2',
        latitude: -21.776,
        longitude: -46.5588,
      },
    ],
    cards: [],
    cart: [],
    orders: [
      {
        hoursAgo: 24 * 7,
        status: ORDER_STATUS.delivered,
        address: 0,
        payment: { online: false, methodId: PAYMENT_METHOD.card },
        items: [
          { product: 'Whisky Escocês 8 Anos 1 Litro', amount: 1 },
          { product: 'Gelo em Cubos 5 kg', amount: 1 },
        ],
        rating: { app: 10, buy: 10, delivery: 9, comment: '' },
      },
      {
        hoursAgo: 3,
        status: ORDER_STATUS.preparing,
        address: 0,
        payment: { online: false, methodId: PAYMENT_METHOD.cash, change: 20 },
        items: [
          { product: 'Cerveja IPA Artesanal 500 ml', amount: 4 },
          { product: 'Torresmo Crocante 100 g', amount: 2 },
        ],
      },
      {
        hoursAgo: 0.5,
        status: ORDER_STATUS.confirmed,
        payment: { online: false, methodId: PAYMENT_METHOD.card },
        items: [{ product: 'Água Mineral Galão 5 Litros', amount: 2 }],
      },
    ],
  },
  {
    key: 'carla',
    name: 'Carla Mendes',
    email: 'carla@vesko.test',
    password: 'senha123',
    cellphone: null,
    birthday: '1998-07-21',
    cpf: '',
    addresses: [],
    cards: [],
    cart: [
      { product: 'Cerveja Puro Malte Long Neck 355 ml', amount: 6 },
      { product: 'Batata Chips Original 120 g', amount: 1 },
    ],
    orders: [],
  },
];
