// The SDK's two entries in one module, so that the web fetches them as one chunk: two chunks would
// share the SDK's core, which the export would move into the scripts of the first page.
export * as app from 'firebase/app';
export * as auth from 'firebase/auth';
