// The router's path helpers in browsers, with one change to how its route configs are sorted. Two
// configs with the same pattern (a group's layout and its index) are ordered by their joined route
// names, with the locale collator. Its first use builds an ICU collator: ~30 ms of a cold start at
// 4x CPU slow-down, spent while the router makes its first state. When one name list extends the
// other, the order is known without it; every other tie still goes to the router's own sorter.
'use strict';

const forks = require('expo-router/build/fork/getStateFromPath-forks.js');

// A name with a letter or digit carries a primary collation weight in every locale, so the longer
// joined string sorts after its prefix, as it would by the collator.
const weighty = /[A-Za-z0-9]/;

function startsWithNames(names, prefix) {
  return prefix.every((name, i) => names[i] === name);
}

function sameNames(a, b) {
  return a.length === b.length && startsWithNames(a, b);
}

/** True when `longer` is `shorter` followed by at least one name the collator can't ignore. */
function extendsNames(longer, shorter) {
  return longer.length > shorter.length && startsWithNames(longer, shorter) && longer.slice(shorter.length).some((name) => weighty.test(name));
}

function getRouteConfigSorter(previousSegments) {
  const sortConfigs = forks.getRouteConfigSorter(previousSegments);
  return function sortConfigsWithoutCollator(a, b) {
    if (a.pattern === b.pattern) {
      // The router's order here is b's joined names compared with a's.
      if (sameNames(a.routeNames, b.routeNames)) return 0;
      if (extendsNames(b.routeNames, a.routeNames)) return 1;
      if (extendsNames(a.routeNames, b.routeNames)) return -1;
    }
    return sortConfigs(a, b);
  };
}

Object.defineProperty(exports, '__esModule', { value: true });
for (const key of Object.keys(forks)) {
  if (key === 'getRouteConfigSorter') continue;
  Object.defineProperty(exports, key, { enumerable: true, get: () => forks[key] });
}
Object.defineProperty(exports, 'getRouteConfigSorter', { enumerable: true, value: getRouteConfigSorter });
