import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The HTML an element renders to in the test's DOM (jsdom), once its first effects have run. */
export async function renderedHtml(element: ReactElement): Promise<string> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () => root.render(element));
  const out = host.innerHTML;
  await act(async () => root.unmount());
  host.remove();
  return out;
}
