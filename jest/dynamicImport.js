// Jest runs the app as CommonJS without the VM's module support, where a bare `import()` throws.
// Babel's CommonJS transform turns it into a deferred require once this flag is set (what
// @babel/plugin-transform-dynamic-import does), so lazily loaded modules load in tests too.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
