/**
 * The page's style sheets moved ahead of its first script tag: the build writes them after the scripts,
 * and the browser asks for the files in the order it meets them. The sheet is as needed for the first
 * paint as the render-blocking start script, and much smaller: asked for first, it is in before it.
 */
export function stylesheetsFirst(html) {
  const sheets = [];
  const rest = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (tag) => {
    sheets.push(tag.trim());
    return '';
  });
  const at = rest.search(/<script\b/);
  if (!sheets.length || at < 0) return html;
  const indent = rest.slice(rest.lastIndexOf('\n', at) + 1, at);
  return `${rest.slice(0, at)}${sheets.join(`\n${indent}`)}\n${indent}${rest.slice(at)}`;
}
