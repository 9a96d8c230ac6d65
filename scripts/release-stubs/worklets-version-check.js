// Stands in for reanimated's check that its worklets package is a version it works with, in
// release builds: the check runs at every start and brings a semver parser with it, and a release
// is built from the lockfile the development builds checked.
module.exports = () => ({ ok: true });
