// Web builds only: Reanimated's start-up check that the installed worklets package suits its
// version. The check (a semver range test over the package's compatibility table) still runs on
// the phone and in tests; in the browser the pair pinned by the lockfile is taken as it is, and
// the first bundle carries no semver.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
