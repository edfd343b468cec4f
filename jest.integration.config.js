// The integration project on its own, for `npm run test:integration -- <file>` (see jest.unit.config.js).
const { projects, ...shared } = require('./jest.config');

module.exports = { ...shared, ...projects.find((project) => project.displayName === 'integration') };
