// Every utility in one import: storage, requests, validators, links, records, selectors,
// timers and strings.
export * from './storage';
export * from './requests';
export * from './validators';
export * from './links';
export * from './records';
export * from './selectors';
export * from './timers';
export * from './strings';
