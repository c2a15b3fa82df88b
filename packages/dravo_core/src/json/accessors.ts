// Models that keep their answer as JSON read it through accessors, each on demand. Reading
// every accessor once when the answer arrives makes a bad field fail that load with its
// ParseError; the accessors read the same unchanged object later, so none can throw then.

/** Reads every accessor of `model` and, in turn, of the models and lists they answer. */
export function readEveryAccessor(model: unknown): void {
  if (Array.isArray(model)) {
    for (const element of model) readEveryAccessor(element);
    return;
  }
  if (typeof model !== 'object' || model === null) return;
  for (let proto = Object.getPrototypeOf(model); proto !== null && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const descriptor of Object.values(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get) readEveryAccessor(descriptor.get.call(model));
    }
  }
}
