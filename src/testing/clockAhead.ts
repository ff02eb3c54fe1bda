const realNow = Date.now;

/**
 * Moves the clock that `Date.now` reads forward, as if `ms` had passed, leaving the timers alone
 * (the stand-in's answers still come in real time). Moves add up; `jest.restoreAllMocks()` undoes
 * them all.
 */
export function clockAhead(ms: number): void {
  const ahead = jest.isMockFunction(Date.now) ? Date.now() - realNow() : 0;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead + ms);
}
