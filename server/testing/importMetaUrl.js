// Jest runs the server's tests as CommonJS; ESM packages it transforms (pdfkit's text layer) read
// files next to themselves through `import.meta.url`, which becomes the CommonJS file's own URL.
module.exports = function importMetaUrl({ template }) {
  const fileUrl = template.expression.ast("require('url').pathToFileURL(__filename).href");
  return {
    visitor: {
      MetaProperty(path) {
        const member = path.parentPath;
        if (path.node.meta.name !== 'import' || !member.isMemberExpression()) return;
        if (member.node.property.name === 'url') member.replaceWith(fileUrl);
      },
    },
  };
};
