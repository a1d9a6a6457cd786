// The Element Timing attribute, which React passes to the DOM as it is: the start-up bench times a
// screen by the paint of the element that carries it.
import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged declaration repeats the type parameter
  interface HTMLAttributes<T> {
    /** The name the browser's "element" performance entry reports for this element's paint. */
    elementtiming?: string;
  }
}
