// Stands in for re2js, the regular-expression engine the Firestore SDK bundles
// for pipeline expressions (LIKE, regex_contains, regex_match) it evaluates on
// the device. The app reads its catalogues with plain collection queries and
// never builds a pipeline, so the engine (about 150 KB of the phone bundle)
// would never run. Each of the SDK's uses catches what compile throws and
// answers that expression with an error result.
export const RE2JS = {
  compile(pattern: string): never {
    throw new Error(`regular expressions are not available in this app (pattern ${JSON.stringify(pattern)})`);
  },
};
