/** A refusal that the API answers with its status and a pt-BR `message`. */
export class ShopError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}
