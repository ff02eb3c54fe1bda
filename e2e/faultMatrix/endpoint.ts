import type { Page } from '@playwright/test';

import type { Customer, Fault } from '../shop';

import type { FaultName } from './faults';

/**
 * What the customer is promised when the request fails: an alert or a toast with the server's
 * message (or, with `ownText`, always the caller's own text) and the caller's text otherwise; or
 * nothing at all, for loads that nobody asked for.
 */
export type Promised =
  | {
      shows: 'alert';
      text: string;
      title?: 'Atenção' | 'Erro';
      ownText?: boolean;
      /** What a write says instead when its answer never came and the server shows no change. */
      unconfirmed?: { text: string; title: 'Atenção' | 'Erro' };
    }
  | { shows: 'toast'; text: string; ownText?: boolean }
  | { shows: 'nothing' };

/** One shop endpoint that a road reaches, and the road that makes the app call it. */
export type Endpoint<Context = never> = {
  name: string;
  method: Fault['method'];
  path: string;
  promised: Promised;
  /** It acts for the signed-in customer, so the shop may refuse their token. */
  forCustomer?: true;
  /** Server-side set-up of the case. */
  prepare: () => Promise<Context>;
  /** Brings a fresh page to the point where `act` sends the request. */
  open: (page: Page, context: Context) => Promise<void>;
  /** What the customer does that sends the request. */
  act: (page: Page, context: Context) => Promise<void>;
  /** What the screen still holds after a handled failure. */
  afterFailure?: (page: Page, context: Context) => Promise<void>;
  /** What the customer sees once a late answer has come. */
  succeeded: (page: Page, context: Context) => Promise<void>;
  /** What the screen shows after a load failed quietly, when it shows anything. */
  quietly?: (page: Page) => Promise<void>;
  /** A form dialog of the road's own that stays open through a failure. */
  formDialog?: string;
  /** A dialog that the success itself opens. */
  successDialog?: string;
  /**
   * How an impatient customer taps the control again while a late answer is on its way: beside
   * the loading dialog first (the default), at once where the screen shows none, or not at all
   * where the screen takes the control away while it waits.
   */
  secondTap?: 'beside the loading dialog' | 'at once' | 'none';
  /** How many of the endpoint's requests the road sends without any fault. */
  requests?: number;
  /**
   * For a write: that the server holds what the customer asked for once, after its answer was
   * lost and the customer did what the screen then invited.
   */
  madeOnce?: (context: Context) => Promise<void>;
  /**
   * A write that still tells its failure when the server made the change and answered an error:
   * the customer reads the promised text over what the server holds.
   */
  failsOverServerState?: true;
};

// The faults after which nobody can tell whether the server did what was asked.
const OUTCOME_UNKNOWN: FaultName[] = ['dropped', 'not JSON', 'never answers'];

/** What the endpoint promises under this fault. */
export function promisedUnder(promised: Promised, fault: FaultName): Promised {
  if (promised.shows !== 'alert' || !promised.unconfirmed || !OUTCOME_UNKNOWN.includes(fault)) {
    return promised;
  }
  return { shows: 'alert', ownText: true, ...promised.unconfirmed };
}

export type WithCustomer = { customer: Customer };

// Each endpoint brings its own context type; the matrix only passes it along.
export function endpoint<Context>(entry: Endpoint<Context>): Endpoint {
  return entry as unknown as Endpoint;
}
