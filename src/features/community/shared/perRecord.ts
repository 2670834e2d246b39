/**
 * What a card makes from the record it shows, made once per record object and kept while
 * the record lives. A list that is refreshed hands its cards new records under the same
 * keys, so a card that kept what it made from its first record would act on a record it
 * no longer shows; asked again on every build, it follows the record it is given now.
 */
export function perRecord<R extends object, V>(make: (record: R) => V): (record: R) => V {
  const made = new WeakMap<R, V>();
  return (record) => {
    let value = made.get(record);
    if (value === undefined) made.set(record, (value = make(record)));
    return value;
  };
}
