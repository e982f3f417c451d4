/** The OpenAPI document as one static page: every operation with its schemas and examples. */

type Json = Record<string, unknown>;

/**
 * Arrays and null are turned away because typeof calls both of them objects. The sections below
 * test a value with this guard before they look inside it, so a missing or odd member leaves a gap
 * in the page instead of throwing.
 */
const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again. Both
 * quote characters are covered because results also go into double-quoted attributes such as id
 * and href.
 */
const escape = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Precondition: the value has a JSON form. JSON.stringify returns undefined for undefined, and
 * escape would then throw, which is why mediaSection tests for a schema before calling this.
 */
const code = (value: unknown): string => `<pre><code>${escape(JSON.stringify(value, null, 2))}</code></pre>`;

/**
 * A path item may hold members other than operations, so referencePage looks up these names
 * instead of walking its keys. Their order is also the order of the operations within a path.
 */
const methods = ['get', 'post', 'put', 'patch', 'delete'];

function mediaSection(content: unknown): string {
  if (!isJson(content)) return '';
  return Object.entries(content)
    .map(([type, media]) => {
      if (!isJson(media)) return '';
      // OpenAPI has two forms: "examples" maps names to objects with a "value", while "example" is
      // one bare value. The test against undefined keeps an example that is null, 0 or false.
      const examples = isJson(media['examples'])
        ? Object.values(media['examples']).map((e) => (isJson(e) ? e['value'] : e))
        : media['example'] !== undefined
          ? [media['example']]
          : [];
      return [
        `<p class="media">${escape(type)}</p>`,
        media['schema'] === undefined
          ? ''
          : `<details><summary>Schema</summary>${code(media['schema'])}</details>`,
        ...examples.map((e) => `<details open><summary>Example</summary>${code(e)}</details>`),
      ].join('');
    })
    .join('');
}

function operationSection(path: string, method: string, operation: Json): string {
  // The navigation links in referencePage build the same string, so both expressions must change
  // together. For get and /leave/{id} the result is get-leave-id-, each run of other characters
  // becoming one hyphen.
  const id = `${method}-${path}`.replace(/[^A-Za-z0-9]+/g, '-');
  const parts = [
    `<section id="${escape(id)}"><h2><span class="method">${method.toUpperCase()}</span> ${escape(path)}</h2>`,
  ];
  if (typeof operation['summary'] === 'string')
    parts.push(`<p><strong>${escape(operation['summary'])}</strong></p>`);
  if (typeof operation['description'] === 'string') parts.push(`<p>${escape(operation['description'])}</p>`);
  if (Array.isArray(operation['security']))
    parts.push('<p>Needs <code>Authorization: Bearer &lt;accessToken&gt;</code>.</p>');
  if (Array.isArray(operation['parameters']) && operation['parameters'].length > 0) {
    parts.push('<h3>Parameters</h3><ul>');
    for (const p of operation['parameters'].filter(isJson)) {
      parts.push(
        `<li><code>${escape(String(p['name']))}</code> in ${escape(String(p['in']))}${p['required'] ? ', required' : ''}</li>`,
      );
    }
    parts.push('</ul>');
  }
  const body = operation['requestBody'];
  if (isJson(body)) parts.push('<h3>Request body</h3>', mediaSection(body['content']));
  parts.push('<h3>Answers</h3>');
  // Keys that look like integers come first, in ascending order, in a JavaScript object, so 200
  // precedes 401 and "default" follows them whatever order the document was built in.
  for (const [status, answer] of Object.entries(
    isJson(operation['responses']) ? operation['responses'] : {},
  )) {
    if (!isJson(answer)) continue;
    const headers = isJson(answer['headers']) ? Object.keys(answer['headers']) : [];
    parts.push(
      `<h4>${escape(status)}</h4><p>${escape(String(answer['description'] ?? ''))}</p>`,
      headers.length > 0
        ? `<p>Headers: ${headers.map((h) => `<code>${escape(h)}</code>`).join(', ')}</p>`
        : '',
      mediaSection(answer['content']),
    );
  }
  parts.push('</section>');
  return parts.join('');
}

/**
 * Gathers the operations into one flat list first, so that the navigation and the sections below
 * it show the same entries in the same order. documentPath is just the link target; the content
 * comes from doc.
 */
export function referencePage(doc: Json, documentPath: string): string {
  const info = isJson(doc['info']) ? doc['info'] : {};
  const paths = isJson(doc['paths']) ? doc['paths'] : {};
  const operations: [string, string, Json][] = [];
  for (const [path, item] of Object.entries(paths)) {
    if (!isJson(item)) continue;
    for (const method of methods) {
      const operation = item[method];
      if (isJson(operation)) operations.push([path, method, operation]);
    }
  }
  const components =
    isJson(doc['components']) && isJson(doc['components']['schemas']) ? doc['components']['schemas'] : {};
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(String(info['title'] ?? 'API'))}</title>`,
    '<style>body{font:16px/1.5 system-ui,sans-serif;max-width:60rem;margin:0 auto;padding:1rem}',
    'pre{background:#f4f2f8;padding:.75rem;overflow:auto}section{border-top:1px solid #ccc;margin-top:2rem}',
    '.method{font-family:monospace;background:#4b2a86;color:#fff;padding:0 .4rem;border-radius:4px}',
    '.media{font-family:monospace;color:#555}</style></head><body><main>',
    `<h1>${escape(String(info['title'] ?? 'API'))}</h1>`,
    `<p>${escape(String(info['description'] ?? ''))}</p>`,
    `<p>Machine-readable: <a href="${escape(documentPath)}">OpenAPI ${escape(String(doc['openapi'] ?? ''))} document</a>. Base path: <code>/api/v1</code>.</p>`,
    '<nav aria-label="Endpoints"><ul>',
    ...operations.map(([path, method]) => {
      const id = `${method}-${path}`.replace(/[^A-Za-z0-9]+/g, '-');
      return `<li><a href="#${escape(id)}">${method.toUpperCase()} ${escape(path)}</a></li>`;
    }),
    '</ul></nav>',
    ...operations.map(([path, method, operation]) => operationSection(path, method, operation)),
    '<section><h2>Schemas</h2>',
    ...Object.entries(components).map(
      ([name, schema]) => `<h3 id="schema-${escape(name)}">${escape(name)}</h3>${code(schema)}`,
    ),
    '</section></main></body></html>',
  ].join('\n');
}
