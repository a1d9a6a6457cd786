// A jsdom window as the global scope, installed when imported: import it before any view module.
import { JSDOM } from 'jsdom';

const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
  url: 'http://localhost/',
  pretendToBeVisual: true,
});
const scope = globalThis as unknown as Record<string, unknown>;
const browser = dom.window as unknown as Record<string, unknown>;
for (const key of Object.getOwnPropertyNames(browser)) {
  if (!(key in scope)) scope[key] = browser[key];
}
scope.window = dom.window;
scope.document = dom.window.document;
// jsdom does not scroll; the list's virtualizer asks it to.
dom.window.scrollTo = () => undefined;
