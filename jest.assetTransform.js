// Pictures required by app code, for the node project: each becomes its file name, so that a
// test can tell which bundled picture a rule picked.
const path = require('node:path');

module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(path.basename(filename))};` };
  },
};
