// The one call the export's pre-render makes; the project carries no types for react-dom.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
}
