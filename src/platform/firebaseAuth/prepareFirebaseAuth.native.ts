/** Phones carry the SDK in their bundle and open no pop-up: there is nothing to get ready. */
export function prepareFirebaseAuth(): void {}
