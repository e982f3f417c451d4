/**
 * The explicit directional formatting characters: the embeddings and overrides (LRE, RLE, PDF,
 * LRO, RLO) and the isolates (LRI, RLI, FSI, PDI). One of them in a text from the service can
 * reverse or reorder what is shown after it, up to the end of its line (an RLO in a company's
 * name turns the rest of the row around). The directional marks (LRM, RLM, ALM) stay: they act
 * as one strong letter would, and a name written right to left may need them.
 */
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A text from the service as the app keeps and shows it: without explicit directional
 * formatting characters, so that it reads in the order its letters were sent and cannot turn
 * the text around it. Every decoder of the service's texts passes them through here.
 */
export function serviceText(text: string): string {
  return text.replace(directionControls, '');
}
