// Shared services for the whole test run (the local backend joins here once it exists).
module.exports = async function globalSetup() {};
