// The unit project on its own, for `npm run test:unit -- <file>`: after `--selectProjects unit`, jest
// takes every further word for one more project name, so a file given there would run all suites.
const { projects, ...shared } = require('./jest.config');

module.exports = { ...shared, ...projects.find((project) => project.displayName === 'unit') };
